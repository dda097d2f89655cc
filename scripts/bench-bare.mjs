// A Chromium of its own, driven over bare CDP with none of the inspector's domains enabled: a
// page as a phone runs it. Playwright enables the Runtime domain on every page, and then V8 keeps
// a full stack, with source positions, for every Error created. react-dom creates five while its
// module loads, and for each V8 parses the start chunk again: some 100 ms at 4× in the one task
// a first tap waits behind, which no phone spends. The start's timings are taken here.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What Playwright launches its headless Chromium with, where it bears on timing.
const FLAGS = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-first-run',
  '--disable-extensions',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-field-trial-config',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--force-color-profile=srgb',
  '--allow-pre-commit-input',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/** Starts the browser; `send(method, params, sessionId)` answers with the command's result. */
export async function launchBare(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const child = spawn(
    executable,
    [...FLAGS, `--user-data-dir=${profile}`, '--remote-debugging-pipe', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const waiting = new Map();
  const listeners = new Set();
  let lastId = 0;
  let pending = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    const messages = (pending + chunk).split('\0');
    pending = messages.pop();
    for (const text of messages) {
      const message = JSON.parse(text);
      if (!message.id) listeners.forEach((listener) => listener(message));
      const reply = waiting.get(message.id);
      if (!reply) continue;
      waiting.delete(message.id);
      if (message.error) reply.reject(new Error(`${reply.method}: ${message.error.message}`));
      else reply.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  await send('Browser.getVersion');
  return {
    send,
    /** Calls `listener` with every event the browser sends. */
    listen: (listener) => listeners.add(listener),
    async close() {
      await send('Browser.close').catch(() => child.kill());
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh context (no cache) with one page on the phone profile, `init` run before the page's
 * own code in every document. Commands go to the page through `send`.
 */
export async function barePhone(bare, { viewport, deviceScaleFactor, locale }, init) {
  const { browserContextId } = await bare.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await bare.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await bare.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => bare.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', {
    ...viewport,
    deviceScaleFactor,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setLocaleOverride', { locale });
  await send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-motion', value: 'no-preference' }],
  });
  // The Page domain runs no script of its own; without it the init script is not kept.
  await send('Page.enable');
  await send('Page.addScriptToEvaluateOnNewDocument', { source: init });
  return {
    send,
    /** Evaluates `expression` in the page, awaiting what it returns. */
    async evaluate(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description);
      return result.value;
    },
    /** A finger's tap at `x`, `y`: answered once the page has taken both touches. */
    async tap(x, y) {
      await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
    close: () => bare.send('Target.disposeBrowserContext', { browserContextId }),
  };
}

import { afterEach, describe, expect, it } from 'vitest';
import { gateInput } from '../../src/navigation/input_gate';
import { NavigationStack } from '../../src/navigation/navigation';
import { HelpDesk } from '../../src/routes/route';
import { rect } from './dom_utils';
import { liftFinger, touch } from './touch_utils';

/** A gate whose opening the test decides, over a button that counts what reaches it. */
function gated() {
  const gate = { closed: false };
  const ungate = gateInput({ inputTooEarly: () => gate.closed });
  const button = document.createElement('button');
  button.textContent = 'Target';
  button.style.cssText = 'position: fixed; top: 100px; left: 100px; width: 120px; height: 60px';
  const heard: string[] = [];
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click']) {
    button.addEventListener(type, () => heard.push(type), { passive: true });
  }
  document.body.append(button);
  const box = rect(button);
  const at = [box.left + box.width / 2, box.top + box.height / 2] as const;
  cleanups.push(() => {
    ungate();
    button.remove();
  });
  return { gate, button, heard, at };
}

const cleanups: (() => void)[] = [];
afterEach(async () => {
  await liftFinger();
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** One tap of a finger; `between` runs while it is down. */
async function tap([x, y]: readonly [number, number], between?: () => void) {
  await touch('touchStart', x, y);
  between?.();
  await touch('touchEnd');
}

describe('the input gate', () => {
  it('a touch pressed while it is closed is dropped whole: its click too, though it has opened since', async () => {
    const { gate, heard, at } = gated();
    gate.closed = true;
    await tap(at, () => (gate.closed = false));
    // a tap that came after goes through, so the tap above was surely delivered and dropped
    await tap(at);
    expect(heard).toEqual(['pointerdown', 'touchstart', 'mousedown', 'click']);
  });

  it('a touch pressed while it is open goes through', async () => {
    const { heard, at } = gated();
    await tap(at);
    expect(heard).toEqual(['pointerdown', 'touchstart', 'mousedown', 'click']);
  });

  it('a click made while it is closed is dropped, and its default action with it', () => {
    const { gate, button, heard } = gated();
    const form = document.createElement('form');
    let submitted = 0;
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      submitted++;
    });
    form.append(button);
    document.body.append(form);
    cleanups.push(() => form.remove());
    gate.closed = true;
    button.click();
    expect([heard, submitted]).toEqual([[], 0]);
    gate.closed = false;
    button.click();
    expect([heard, submitted]).toEqual([['click'], 1]);
  });

  it('after a dropped press, a click not made by a pointer (a key, a script) still goes through', async () => {
    const { gate, button, heard, at } = gated();
    gate.closed = true;
    await touch('touchStart', ...at);
    gate.closed = false;
    button.click();
    expect(heard).toEqual(['click']);
  });

  it('judges an input by when it was made: one delivered late, from a change of screen, is dropped', async () => {
    const stack = new NavigationStack(HelpDesk.helpDeskRoutes, '/');
    const button = document.createElement('button');
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    document.body.append(button);
    const ungate = gateInput(stack);
    cleanups.push(() => {
      ungate();
      button.remove();
    });
    const release = stack.holdInput();
    button.click();
    // Made while the overlay slides in, delivered only after it is in: still dropped.
    const late = new MouseEvent('click', { bubbles: true });
    await new Promise(requestAnimationFrame);
    release();
    button.dispatchEvent(late);
    expect(clicks).toBe(0);
    button.click();
    expect(clicks).toBe(1);
  });
});

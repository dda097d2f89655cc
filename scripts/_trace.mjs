import { chromium } from 'playwright';
const ORIGIN = 'http://127.0.0.1:4399';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
await context.route('**/*', (r) => (new URL(r.request().url()).origin === ORIGIN ? r.fallback() : r.abort()));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto(ORIGIN + '/');
await page.getByRole('button', { name: "Let's Go" }).click();
const btn = page.getByRole('dialog', { name: 'Sign in' }).getByRole('button', { name: 'Log In' });
await btn.waitFor();
await page.waitForTimeout(1500);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const agg = new Map();
const N = 4;
for (let round = 0; round < N; round++) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'v8.execute'] });
  const box = await btn.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(150);
  const buf = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buf.toString());
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const evs = traceEvents.filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur);
  const click = evs.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const t0 = evs.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart')?.ts ?? click.ts;
  // first paint after click
  const paints = evs.filter((e) => (e.name === 'Paint' || e.name === 'PrePaint' || e.name === 'Layerize') && e.ts > click.ts);
  const end = (paints[0]?.ts ?? click.ts) + (paints[0]?.dur ?? 0);
  console.log(`round ${round}: touchstart→click ${((click.ts - t0) / 1000).toFixed(1)} ms, click dur ${(click.dur / 1000).toFixed(1)}, click→first paint end ${((end - click.ts) / 1000).toFixed(1)}`);
  for (const e of evs) {
    if (e.ts < t0 || e.ts > end) continue;
    const k = e.name === 'EventDispatch' ? `EventDispatch ${e.args.data.type}` : e.name === 'FunctionCall' ? 'FunctionCall' : e.name;
    agg.set(k, (agg.get(k) ?? 0) + e.dur / 1000 / N);
  }
  await page.goBack();
  await page.waitForTimeout(700);
}
for (const [k, v] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1).padStart(7), k);
await browser.close();

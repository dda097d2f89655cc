import { chromium } from 'playwright';
const ORIGIN = process.env.ORIGIN ?? 'http://127.0.0.1:4399';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
await context.route('**/*', (r) => (new URL(r.request().url()).origin === ORIGIN ? r.fallback() : r.abort()));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto(ORIGIN + '/');
await page.getByRole('button', { name: "Let's Go" }).click();
await page.getByRole('dialog', { name: 'Sign in' }).getByRole('button', { name: 'Log In' }).waitFor();
await page.waitForTimeout(1500);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
const target = process.argv[2] ?? 'login';
let totals = new Map();
for (let round = 0; round < 5; round++) {
  await cdp.send('Profiler.start');
  const box = await page.getByRole('dialog', { name: 'Sign in' }).getByRole('button', { name: 'Log In' }).boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    totals.set(key, (totals.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  await page.goBack();
  await page.waitForTimeout(600);
}
const sorted = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 45);
for (const [k, v] of sorted) console.log((v / 5).toFixed(1).padStart(7), k);
await browser.close();

import { signIn, test } from './fixtures';
test('dbg', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page);
  console.log(
    await page.evaluate(() => {
      const t = document.querySelector('.home__title') as HTMLElement;
      const inner = t.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
      const cs = getComputedStyle(t);
      return JSON.stringify({
        w: t.getBoundingClientRect().width,
        pad: cs.paddingLeft + ' ' + cs.paddingRight,
        innerW: inner.clientWidth,
        innerS: inner.scrollWidth,
        btns: [...document.querySelectorAll('.home ion-buttons')].map(
          (b) => b.getBoundingClientRect().width,
        ),
      });
    }),
  );
});

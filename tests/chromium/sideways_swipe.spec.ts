import { expect, finger, sheet, test } from './fixtures';

test('a sideways swipe inside a sheet is no history navigation: the sheet stays open', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(sheet(page)).toBeVisible();
  // A swipe taken for history navigation goes back through the system back's trap entry: a
  // popstate, which the app answers by closing the sheet.
  await page.evaluate(() => {
    const counts = window as { popstates?: number };
    counts.popstates = 0;
    addEventListener('popstate', () => counts.popstates!++);
  });
  const popstates = () => page.evaluate(() => (window as { popstates?: number }).popstates);
  const box = (await sheet(page).boundingBox())!;
  const url = page.url();
  const { drag } = await finger(page);
  for (const dx of [280, -280]) {
    await drag(dx > 0 ? 40 : 350, box.y + box.height / 2, dx, 0, { pause: 0 });
  }
  await expect(sheet(page)).toBeVisible();
  expect(await popstates()).toBe(0);
  // Back goes through the same history after whatever the swipes set going: one popstate, its own.
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  expect(await popstates()).toBe(1);
  expect(page.url()).toBe(url);
});

/*
 * Drags and taps on the tab bars of home and of the category pages, and checks which of these
 * change the selected tab. Touch points are measured from the elements on screen just before use
 * or kept from an earlier measurement in the same test. After each drag along a bar the test waits
 * for settled, because a tab change could still come as the gesture ends and an earlier check
 * would miss it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  finger,
  openFromDrawer,
  signIn,
  test,
  clock,
  tab,
  chooseTab,
} from './fixtures';

/**
 * Without the visibility filter, a selected tab in a bar that is not shown could match as well,
 * and the assertions need a single match.
 */
const selectedTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).filter({ visible: true });

/** The middle of `target` on screen. */
async function centre(target: Locator) {
  // boundingBox gives null for an element that is not visible, so the target has to be shown. A
  // box at x 100 with a width of 60 has its middle at 130.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Until the finger's gesture has run its course: the bar is at rest for a few frames. */
async function settled(bar: Locator) {
  await expect
    .poll(() =>
      bar.evaluate(async (el) => {
        const at = () => el.scrollLeft;
        const first = at();
        // The position is compared across five animation frames; a bar still gliding gives false,
        // and the poll asks again.
        for (let i = 0; i < 5; i++) await new Promise(requestAnimationFrame);
        return !el.classList.contains('segment-activated') && at() === first;
      }),
    )
    .toBe(true);
}

test('home: a drag along the tab bar keeps the tab; a tap changes it', async ({ page }) => {
  await signIn(page);
  const bar = page.locator('ion-segment').filter({ visible: true });
  const { drag } = await finger(page);
  const from = await centre(tab(page, 'Knowledge'));
  const to = await centre(tab(page, 'Videos'));
  // The finger goes down on Knowledge and comes up over Videos, the spot where a drag that picks
  // tabs would change the selection.
  await drag(from.x, from.y, to.x - from.x, 0);
  await settled(bar);
  await expect(selectedTab(page)).toHaveAccessibleName('Knowledge');
  await expect(page.getByRole('list', { name: 'Articles' })).toBeVisible();

  await chooseTab(page, 'Videos');
  await expect(selectedTab(page)).toHaveAccessibleName('Videos');
  await expect(page.getByRole('list', { name: 'Videos' })).toBeVisible();
  // back along the bar, from the selected tab this time
  await drag(to.x, to.y, from.x - to.x, 0);
  await settled(bar);
  await expect(selectedTab(page)).toHaveAccessibleName('Videos');
});

test('category pages: a drag along the tab bar scrolls it and keeps the tab; a tap or a drag of the pages changes it', async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'FAQ');
  await expectScreen(page, "FAQ's");
  await clock.step(page, 2000);
  const bar = page.locator('ion-segment').filter({ visible: true });
  await expect(page.getByRole('tabpanel', { name: 'Sales' }).getByRole('list')).toBeVisible();
  const { drag } = await finger(page);

  // The two drags run in opposite directions, so the bar is scrolled forward from Sales and back
  // again from Bugs.
  for (const [name, dx] of [
    ['Sales', -240],
    ['Bugs', 240],
  ] as const) {
    if (name !== 'Sales') await chooseTab(page, name);
    await expect(selectedTab(page)).toHaveAccessibleName(name);
    await settled(bar);
    // Measured only after the bar has settled, since choosing a tab may itself move the bar.
    const start = await centre(tab(page, name));
    const scrolled = await bar.evaluate((el) => el.scrollLeft);
    await drag(start.x, start.y, dx, 0);
    await settled(bar);
    await expect(selectedTab(page)).toHaveAccessibleName(name);
    // Proves that the drag had an effect; a drag that did nothing would keep the tab as well.
    expect(await bar.evaluate((el) => el.scrollLeft)).not.toBe(scrolled);
  }

  // The pages: a drag to the left brings the next category and its tab.
  const pages = page.locator('ion-segment-view').filter({ visible: true });
  const area = (await pages.boundingBox())!;
  // From 85 % of the width to 15 %: on an area 390 px wide, from 331.5 to 58.5. The page before it
  // is Bugs, left selected by the loop.
  await drag(area.x + area.width * 0.85, area.y + area.height / 2, -area.width * 0.7, 0);
  await expect(selectedTab(page)).toHaveAccessibleName('Technical Queries');
  await expect(page.getByRole('tabpanel', { name: 'Technical Queries' })).toBeInViewport();
});

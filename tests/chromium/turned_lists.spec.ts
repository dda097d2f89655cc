import type { Page } from '@playwright/test';
import { expect, expectScreen, signIn, test, ticketCards, clock, untilCalm } from './fixtures';

// Chromium's own: the turn of the screen is a new viewport size, which WebKit's session cannot
// take (its virtual screen holds the upright 390x844 window and no more). The tickets and the
// ticket form themselves are walked by both engines in tests/journeys.

const menuEntries = (page: Page) => page.getByRole('menuitem').filter({ visible: true });

/** The drop-down's own button carries its caption and the shown choice. */
const dropDown = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption}, `) }).filter({ visible: true });
/** The list of a drop-down, once open: a dialog named after its caption. */
const listOf = (page: Page, caption: string) => page.getByRole('dialog', { name: caption });
const select = (page: Page, caption: string) =>
  page.locator('ion-select').filter({ has: dropDown(page, caption) });

async function openList(page: Page, caption: string) {
  // The shown text lies over the named button: the tap goes to the drop-down itself.
  await select(page, caption).click();
  await expect(listOf(page, caption).getByRole('radio').first()).toBeVisible();
}

async function choose(page: Page, caption: string, entry: string) {
  await openList(page, caption);
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await expect(dropDown(page, caption)).toHaveAccessibleName(`${caption}, ${entry}`);
}

test('a turn of the screen closes an open list or card menu; reopened, the list stands at its drop-down', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open A Ticket', exact: true }).click();
  await clock.step(page, 2000);
  await page.getByRole('textbox', { name: 'Subject*' }).fill('Name server');
  await choose(page, 'Select The Department', 'Bugs');
  await choose(page, 'Select The Priority', 'High');

  await openList(page, 'Select The Department');
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await expectScreen(page, 'Open a ticket');
  await expect(page.getByRole('textbox', { name: 'Subject*' })).toHaveValue('Name server');
  await expect(dropDown(page, 'Select The Department')).toHaveAccessibleName(
    'Select The Department, Bugs',
  );
  await expect(dropDown(page, 'Select The Priority')).toHaveAccessibleName(
    'Select The Priority, High',
  );

  await openList(page, 'Select The Department');
  const box = await select(page, 'Select The Department').boundingBox();
  const list = await listOf(page, 'Select The Department')
    .locator('.popover-content')
    .boundingBox();
  // As wide as the drop-down and over it, within the turned screen.
  expect(Math.abs(list!.x - box!.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(list!.width - box!.width)).toBeLessThanOrEqual(1);
  expect(list!.y).toBeGreaterThanOrEqual(0);
  expect(list!.y + list!.height).toBeLessThanOrEqual(390);
  await page.getByRole('radio', { name: 'Hardware', exact: true }).click();
  await expect(dropDown(page, 'Select The Department')).toHaveAccessibleName(
    'Select The Department, Hardware',
  );
  // Back once the list has gone: a Back while it still closes is the list's own.
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await untilCalm(page);
  await page.goBack();
  await expectScreen(page, 'Nelvo Support Desk');

  const card = ticketCards(page).first();
  await card.getByRole('button', { name: 'Ticket actions' }).click();
  await expect(menuEntries(page).first()).toBeFocused();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(menuEntries(page)).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Ticket actions' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

/*
 * Walks the app from the splash screen to an answered ticket in a single test, so a step starts on
 * the screen the one before it left, and moving a step breaks those after it. Where a screen
 * loads, the test first checks what shows during the delay, then moves the clock on by 2000 ms
 * with `clock.step` and checks what came. The helpers find the spinner, an attachment slot and a
 * drop-down among shown elements, because a screen lower in the stack can still be in the page.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  pickFixtureImage,
  sheet,
  test,
  toast,
  topTitle,
  visibleField,
  ticketSubjects,
  ticketCards,
  clock,
} from './fixtures';

const spinner = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
/**
 * The accessible name starts with the slot's number and a comma, so index 1 cannot match a slot
 * 10; the rest of the name tells whether a picture is attached.
 */
const slot = (page: Page, index: number) =>
  page.getByRole('button', { name: new RegExp(`^Attachment ${index},`) }).filter({ visible: true });

/** Opens a drop-down of the ticket form and picks one entry. */
async function choose(page: Page, caption: string, entry: string) {
  // The select's host takes the tap for the button inside it.
  const button = page.getByRole('button', { name: new RegExp(`^${caption}, `) });
  await page.locator('ion-select').filter({ has: button, visible: true }).click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  // Waits until the list of entries is gone, so that a second call, as for the priority after the
  // department, cannot meet the radios of the first.
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
}

test('a typical road: sign in, home, open a ticket with a picture, submit, read and answer a ticket', async ({
  page,
}) => {
  // 1. The splash screen; "Let's Go" opens the sheet; "Log In" pushes the login screen above it.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome To Nelvo Support Desk' })).toBeVisible();
  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await expectScreen(page, 'Login ');

  // 2. "Login" replaces it by home: two seconds of spinner, then the dashboard.
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await expect(spinner(page)).toBeVisible();
  // Home's content must be absent while the spinner shows; this has to be checked before the clock
  // moves, as two seconds later the button is there.
  await expect(page.getByRole('button', { name: 'Open A Ticket' })).toHaveCount(0);
  await clock.step(page, 2000);
  await expect(spinner(page)).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Nelvo Support Desk');
  await expect(page.getByRole('button', { name: 'Open A Ticket' })).toBeVisible();
  await expect(ticketCards(page)).toHaveCount(2);
  await expect(ticketSubjects(page)).toHaveText([
    'I Can Update the Name Server Please help me on this issues',
    'How Can i create a subdomain on this server',
  ]);
  await expect(page.locator('ion-segment-button')).toHaveText(['Knowledge', 'FAQ’s', 'Videos']);
  // "Knowledge" stands at both ends, so the last tap also proves that a tab shows its list again
  // after the others were open.
  const lists = [
    ['Knowledge', 'Articles'],
    ['FAQ’s', 'Questions'],
    ['Videos', 'Videos'],
    ['Knowledge', 'Articles'],
  ] as const;
  for (const [tab, list] of lists) {
    // The element with the tab role lies inside the segment button, so the button is found through
    // the tab it holds and takes the click itself.
    await page
      .locator('ion-segment-button')
      .filter({ has: page.getByRole('tab', { name: tab, exact: true }) })
      .click();
    await expect(page.getByRole('list', { name: list, exact: true })).toBeVisible();
  }

  // 3. "Open A Ticket": after its delay, fill the form and pick a picture into the first slot.
  await page.getByRole('button', { name: 'Open A Ticket' }).click();
  await expectScreen(page, 'Open a ticket');
  await expect(spinner(page)).toBeVisible();
  await clock.step(page, 2000);
  await visibleField(page, 'Subject*').fill('The name server will not update');
  await choose(page, 'Select The Department', 'Sales');
  await choose(page, 'Select The Priority', 'High');
  await visibleField(page, 'Message*').fill('It still shows the old servers.\nPlease have a look.');
  await slot(page, 1).click();
  await pickFixtureImage(page, () => page.getByRole('button', { name: 'Photo Gallery' }).click());
  await expect(slot(page, 1)).toHaveAccessibleName(/picture attached/);
  const picture = slot(page, 1).locator('img');
  await expect(picture).toBeVisible();
  // A broken image can still count as visible, but its natural width is 0; a width above 0 means
  // the picked file was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // One pick fills just the slot that was tapped; the second must still offer to add a picture.
  await expect(slot(page, 2)).toHaveAccessibleName(/add a picture/);

  // 4. Submit: the toast, a fresh empty form; its back arrow returns to home.
  await page.getByRole('button', { name: 'Submit the ticket' }).click();
  await expect(toast(page, 'Ticket is Created')).toBeVisible();
  await expect(spinner(page)).toBeVisible();
  await clock.step(page, 2000);
  // The emptied fields and slot are checked after the delay, when the form that replaces the
  // submitted one has loaded.
  await expect(visibleField(page, 'Subject*')).toHaveValue('');
  await expect(visibleField(page, 'Message*')).toHaveValue('');
  await expect(slot(page, 1)).toHaveAccessibleName(/add a picture/);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(topTitle(page)).toHaveText('Nelvo Support Desk');
  await expect(page.getByText('Kesra Vel', { exact: true })).toBeVisible();

  // 5. A card's subject opens the ticket; "Replay Ticket", "Send": the toast, the sheet closes.
  await page.getByRole('button', { name: 'How Can i create a subdomain on this server' }).click();
  await clock.step(page, 2000);
  await expectScreen(page, 'Ticket Details');
  await expect(page.getByText('Ticket #134078', { exact: true })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  await page.getByRole('button', { name: 'Replay Ticket' }).click();
  const reply = page.getByRole('dialog', { name: 'Reply to the ticket' });
  await expect(reply).toBeVisible();
  await reply.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Replay is send')).toBeVisible();
  // Role queries leave out hidden elements, so a count of 0 means the sheet is no longer shown,
  // whether it was removed or only hidden.
  await expect(reply).toHaveCount(0);
  await expectScreen(page, 'Ticket Details');
});

/*
 * Takes the tickets through their screens: the cards and their menus, the form for a new ticket,
 * the details with reply and close dialog, and the drop-down lists under Back and a turn of the
 * screen. Helpers carry the repeated steps, and most of them also assert the state they leave, so
 * the next step starts from a known screen. Loading is passed by stepping the clock 2000 ms, and
 * the spinner is checked before such a step where it matters. Back serves both as the way home and
 * as a check that an overlay closes without taking its screen along.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  openFromDrawer,
  pickFixtureImage,
  signIn,
  slotNames,
  slotPicture,
  slots,
  test,
  timeOnScreen,
  toast,
  ticketSubjects,
  ticketCards,
  button,
  clock,
} from './fixtures';

const HOME = 'Nelvo Support Desk';
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading', exact: true });
const cards = ticketCards;
const menuEntries = (page: Page) => page.getByRole('menuitem').filter({ visible: true });

async function openMenu(page: Page, card: Locator) {
  await card.getByRole('button', { name: 'Ticket actions' }).click();
  // Focus on the first entry tells that the menu is open and ready; callers read the entries or
  // press Back straight after this.
  await expect(menuEntries(page).first()).toBeFocused();
}

/** The details screen past its delay, showing the one sample ticket. */
async function expectSampleTicket(page: Page) {
  // Checked before the clock moves, because the step below ends the loading.
  await expect(spinner(page)).toBeVisible();
  await clock.step(page, 2000);
  await expectScreen(page, 'Ticket Details');
  await expect(page.getByRole('region', { name: 'Ticket #134078' })).toBeVisible();
}

/** Every way out of each card (its subject, then each menu entry) opens #134078; Back returns. */
async function everyWayFromEachCard(page: Page, screen: string, offered: string[][]) {
  // Pairs each card's index with its ways out. Two open cards give 2 × 4 = 8 pairs, from [0,
  // 'subject'] and [0, 'Close'] to [1, 'Details']; the seven cards of My Tickets give 8 + 5 × 2 =
  // 18.
  const ways = offered.flatMap((entries, card) =>
    ['subject', ...entries].map((way) => [card, way] as const),
  );
  for (const [index, way] of ways) {
    // Looked up by position on each round, as the screen has been left and returned to in between.
    const card = cards(page).nth(index);
    if (way === 'subject') {
      await ticketSubjects(card).click();
    } else {
      await openMenu(page, card);
      await menuEntries(page).getByText(way, { exact: true }).click();
    }
    await expectSampleTicket(page);
    await page.goBack();
    await expectScreen(page, screen);
    // The menu went before the details came; nothing is left open behind them.
    await expect(menuEntries(page)).toHaveCount(0);
  }
}

/**
 * The order counts: it is compared with the entries as the menu lists them.
 */
const OPEN_CARD = ['Close', 'Replay', 'Details'];
const CLOSED_CARD = ['Details'];

/** Splash to the loaded My Tickets screen, opened from the drawer. */
async function openMyTickets(page: Page) {
  await signIn(page);
  // Set up before the drawer is used, so that the spinner is watched from its first appearance;
  // the caller reads the time through the returned function.
  const loading = await timeOnScreen(page, '[role="progressbar"][aria-label="Loading"]');
  await openFromDrawer(page, 'My Tickets');
  await expectScreen(page, 'My Tickets');
  await expect(spinner(page)).toBeVisible();
  // While the spinner shows there must be no cards; the seven come only with the step of the
  // clock.
  await expect(cards(page)).toHaveCount(0);
  await clock.step(page, 2000);
  await expect(page.getByRole('heading', { name: 'Close Tickets', exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
  return loading;
}

test('My Tickets from the drawer: 2 s of spinner, then Close, Replay, Details on open cards, Details on closed', async ({
  page,
}) => {
  const loading = await openMyTickets(page);
  // 100 ms of slack below the 2000 ms of the delay.
  expect(await loading()).toBeGreaterThanOrEqual(1900);

  const offered: string[][] = [];
  // all() does not wait for elements, so it relies on openMyTickets having already seen all seven
  // cards.
  for (const card of await cards(page).all()) {
    await openMenu(page, card);
    offered.push(await menuEntries(page).allTextContents());
    // The system back closes the menu, not the screen.
    await page.goBack();
    await expect(menuEntries(page)).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Ticket actions' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  }
  // Two open cards come first, then five closed ones; a different order or number fails.
  expect(offered).toEqual([OPEN_CARD, OPEN_CARD, ...Array(5).fill(CLOSED_CARD)]);
  await expectScreen(page, 'My Tickets');
  await page.goBack();
  await expectScreen(page, HOME);
});

test('My Tickets: the subject and every menu entry of all seven cards open #134078', async ({
  page,
}) => {
  await openMyTickets(page);
  await everyWayFromEachCard(page, 'My Tickets', [
    OPEN_CARD,
    OPEN_CARD,
    ...Array<string[]>(5).fill(CLOSED_CARD),
  ]);
});

/** The drop-down's own button carries its caption and the shown choice. */
const dropDown = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption}, `) }).filter({ visible: true });

async function choose(page: Page, caption: string, entry: string) {
  // The shown text lies over the named button: the tap goes to the drop-down itself.
  await page
    .locator('ion-select')
    .filter({ has: dropDown(page, caption) })
    .click();
  // Callers pass entries as the app writes them, such as 'Technical Queries ' with its trailing
  // space; the name to match exactly has none.
  await page.getByRole('radio', { name: entry.trim(), exact: true }).click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await expect(dropDown(page, caption)).toHaveAccessibleName(`${caption}, ${entry.trim()}`);
}

/**
 * Slot names count from 1: emptySlots([1, 2]) gives 'Attachment 1, add a picture' and 'Attachment
 * 2, add a picture'.
 */
const emptySlots = (indices: number[]) =>
  indices.map((index) => `Attachment ${index}, add a picture`);

test('a ticket from the home screen’s "Open A Ticket": choices, a picture in slot 3, submit, Back home', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open A Ticket', exact: true }).click();
  await expectScreen(page, 'Open a ticket');
  await expect(spinner(page)).toBeVisible();
  await clock.step(page, 2000);
  const subject = page.getByRole('textbox', { name: 'Subject*' });
  await subject.fill('Name server');
  await choose(page, 'Select The Department', 'Bugs');
  await choose(page, 'Select The Priority', 'High');

  // nth counts from 0, so this is the slot named Attachment 3.
  await slots(page).nth(2).click();
  const picker = page.getByRole('dialog', { name: 'Picture for attachment 3' });
  // The tap is passed as a function and not made beforehand, because the wait for the file chooser
  // has to be running when the tap opens it.
  await pickFixtureImage(page, () => picker.getByRole('button', { name: 'Photo Gallery' }).click());
  await expect(picker).toHaveCount(0);
  await expect(slotPicture(page, 3)).toBeVisible();
  expect(await slotNames(page)).toEqual([
    ...emptySlots([1, 2]),
    'Attachment 3, picture attached, change picture',
    ...emptySlots([4, 5, 6, 7, 8]),
  ]);
  // Kept for comparison: the same source later on means that the picture was neither dropped nor
  // replaced.
  const src = await slotPicture(page, 3).getAttribute('src');
  // the fixture itself, 64 × 48
  expect(
    await slotPicture(page, 3).evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]),
  ).toEqual([64, 48]);

  // A drop-down change keeps the picture; so does a pick cancelled in the chooser.
  await choose(page, 'Select The Department', 'Technical Queries ');
  await expect(slotPicture(page, 3)).toHaveAttribute('src', src!);
  await slots(page).nth(2).click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: 'Photo Gallery' }).click();
  await expect(page.locator('input[type=file]')).toHaveCount(1);
  // An empty choice stands for the cancelled pick. The file input, present while the chooser is
  // open, has to be gone afterwards.
  await (await chooser).setFiles([]);
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  await expect(slotPicture(page, 3)).toHaveAttribute('src', src!);
  await expect(subject).toHaveValue('Name server');

  await page.getByRole('button', { name: 'Submit the ticket' }).click();
  await expect(toast(page, 'Ticket is Created')).toBeVisible();
  await expect(spinner(page)).toBeVisible();
  await clock.step(page, 2000);
  // An empty subject, Sales, Medium and eight empty slots show a fresh form; each of the values
  // set above differs from these.
  await expect(subject).toHaveValue('');
  await expect(dropDown(page, 'Select The Department')).toHaveAccessibleName(
    'Select The Department, Sales',
  );
  await expect(dropDown(page, 'Select The Priority')).toHaveAccessibleName(
    'Select The Priority, Medium',
  );
  expect(await slotNames(page)).toEqual(emptySlots([1, 2, 3, 4, 5, 6, 7, 8]));

  // The fresh form replaced the first one: one Back leads home.
  await page.goBack();
  await expectScreen(page, HOME);
});

test('from the home cards to #134078: every way; then scrolled, replied to and both close answers', async ({
  page,
}) => {
  await signIn(page);
  // Home shows open cards only, so each of its two cards has all four ways out.
  await everyWayFromEachCard(page, HOME, [OPEN_CARD, OPEN_CARD]);

  await ticketSubjects(cards(page).first()).click();
  await expectSampleTicket(page);
  // only the screen on top shows
  const reply = button(page, 'Replay Ticket');
  const close = button(page, 'Close ticket');
  const status = page.getByText('Running', { exact: true }).filter({ visible: true });
  const senders = page
    .getByRole('article')
    .filter({ visible: true })
    .getByRole('heading', { level: 3 });
  // An array makes the check cover number and order: exactly two messages, these senders.
  await expect(senders).toHaveText(['Kesra Vel', 'Orrin Tallis (Staff)']);

  // A finger's scroll to the end: the header goes up behind the toolbar, the buttons stay.
  await page.mouse.move(195, 600);
  // The wheel acts on what lies under the pointer, hence the move into the page first. The
  // distance is meant to exceed the content, so that the scroll stops at its end.
  await page.mouse.wheel(0, 3000);
  await expect(status).not.toBeInViewport();
  for (const control of [button(page, 'Back'), reply, close]) {
    // A ratio of 1 asks for the whole control; a button half behind an edge would fail.
    await expect(control).toBeInViewport({ ratio: 1 });
  }
  await expect(senders.last()).toBeInViewport();

  const sheet = page.getByRole('dialog', { name: 'Reply to the ticket' });
  const message = sheet.getByRole('textbox', { name: 'Message', exact: true });
  await reply.click();
  await message.fill('The name server answers now, thank you.');
  await slots(page).first().click();
  await pickFixtureImage(page, () =>
    page
      .getByRole('dialog', { name: 'Picture for attachment 1' })
      .getByRole('button', { name: 'Photo Gallery' })
      .click(),
  );
  await expect(slotPicture(page, 1)).toBeVisible();
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(toast(page, 'Replay is send')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Sending adds no message to the ticket: the list still holds the same two senders.
  await expect(senders).toHaveText(['Kesra Vel', 'Orrin Tallis (Staff)']);
  // Each opening starts empty.
  await reply.click();
  await expect(message).toHaveValue('');
  expect(await slotNames(page)).toEqual(emptySlots([1, 2, 3, 4, 5, 6, 7, 8]));
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  const dialog = page.getByRole('alertdialog');
  // Both answers are held to the same outcome: the dialog goes, the details stay on screen and the
  // ticket still reads Running.
  for (const answer of ['No', 'Yes']) {
    await close.click();
    await expect(dialog.getByText('Do you want to close this ticket')).toBeVisible();
    await dialog.getByRole('button', { name: answer, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expectScreen(page, 'Ticket Details');
    // A text check does not need the element within the viewport, so it works while the header is
    // still scrolled away.
    await expect(status).toHaveText('Running');
  }
  await page.mouse.wheel(0, -3000);
  await expect(status).toBeInViewport();

  await page.goBack();
  await expectScreen(page, HOME);
});

/** The list of a drop-down, once open: a dialog named after its caption. */
const listOf = (page: Page, caption: string) => page.getByRole('dialog', { name: caption });

async function openList(page: Page, caption: string) {
  await page
    .locator('ion-select')
    .filter({ has: dropDown(page, caption) })
    .click();
  // An entry on show means that the list is open, so a Back or a turn that follows meets an open
  // list.
  await expect(listOf(page, caption).getByRole('radio').first()).toBeVisible();
}

/** The form past its delay, a subject typed and both choices made. */
async function filledForm(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Open A Ticket', exact: true }).click();
  await clock.step(page, 2000);
  await page.getByRole('textbox', { name: 'Subject*' }).fill('Name server');
  // Bugs and High differ from the fresh form's Sales and Medium, so expectFormKept can tell a kept
  // form from one that was built anew.
  await choose(page, 'Select The Department', 'Bugs');
  await choose(page, 'Select The Priority', 'High');
}

async function expectFormKept(page: Page) {
  await expectScreen(page, 'Open a ticket');
  await expect(page.getByRole('textbox', { name: 'Subject*' })).toHaveValue('Name server');
  await expect(dropDown(page, 'Select The Department')).toHaveAccessibleName(
    'Select The Department, Bugs',
  );
  await expect(dropDown(page, 'Select The Priority')).toHaveAccessibleName(
    'Select The Priority, High',
  );
}

test('Back with a drop-down list open closes the list and keeps the form; the next Back leaves it', async ({
  page,
}) => {
  await filledForm(page);
  for (const caption of ['Select The Department', 'Select The Priority']) {
    await openList(page, caption);
    // This Back must be used up by the list alone: expectFormKept then finds the same form, and
    // the next round goes on in it without reopening.
    await page.goBack();
    await expect(page.locator('ion-select-popover')).toHaveCount(0);
    await expectFormKept(page);
  }
  await page.goBack();
  await expectScreen(page, HOME);
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
});

test('a turn of the screen closes an open list or card menu; reopened, the list stands at its drop-down', async ({
  page,
}) => {
  await filledForm(page);
  await openList(page, 'Select The Department');
  // The default portrait size with its sides swapped; the last turn in this test goes back to 390
  // × 844.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await expectFormKept(page);

  await openList(page, 'Select The Department');
  // Measured after the turn and with the list open again, so that both boxes belong to the same
  // layout.
  const select = await page
    .locator('ion-select')
    .filter({ has: dropDown(page, 'Select The Department') })
    .boundingBox();
  const list = await listOf(page, 'Select The Department')
    .locator('.popover-content')
    .boundingBox();
  // As wide as the drop-down and over it, within the turned screen.
  expect(Math.abs(list!.x - select!.x)).toBeLessThanOrEqual(1);
  // Left edge and width may each differ by one pixel, which leaves room for rounding.
  expect(Math.abs(list!.width - select!.width)).toBeLessThanOrEqual(1);
  expect(list!.y).toBeGreaterThanOrEqual(0);
  // 390 is the height of the turned screen, so the list may not run past its lower edge.
  expect(list!.y + list!.height).toBeLessThanOrEqual(390);
  // A choice made now shows that the reopened list still works and reports back to its drop-down.
  await page.getByRole('radio', { name: 'Hardware', exact: true }).click();
  await expect(dropDown(page, 'Select The Department')).toHaveAccessibleName(
    'Select The Department, Hardware',
  );
  await page.goBack();
  await expectScreen(page, HOME);

  await openMenu(page, cards(page).first());
  // The card menu meets the opposite turn, from landscape to portrait. Besides the entries being
  // gone, the card's button has to report itself as collapsed.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(menuEntries(page)).toHaveCount(0);
  await expect(cards(page).first().getByRole('button', { name: 'Ticket actions' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

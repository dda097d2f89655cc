/*
 * Drives the ticket form through the running app in two journeys: one attaches a picture and
 * submits, the other presses Back with a list open. Both start with `openForm` and then
 * `fillForm`, whose values `expectFormKept` looks for again, so those two must change together.
 * `choose` goes through `openList`, which returns only once the list can take a tap. Drop-downs
 * and slots are found by names that include their present state, so finding one also checks what
 * it holds.
 */
import assert from 'node:assert/strict';
import type { App } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { loadingThenShown, signIn, slotNames, toast } from './steps.ts';

const HOME = 'Nelvo Support Desk';
const DEPARTMENT = 'Select The Department';
const PRIORITY = 'Select The Priority';
const subject = (app: App) => app.field('Subject*');
const emptySlot = (index: number) => `Attachment ${index}, add a picture`;
/**
 * Slots count from 1 but the array from 0: slot 3 is `emptySlots[2]`, which is why the submit
 * journey puts its filled name between `slice(0, 2)` and `slice(3)`.
 */
const emptySlots = [1, 2, 3, 4, 5, 6, 7, 8].map(emptySlot);
const filledSlot = (index: number) => `Attachment ${index}, picture attached, change picture`;

/** The drop-down's own button, named by its caption and the shown choice. */
const dropDown = (app: App, caption: string, shown: string) =>
  app.button(`${caption}, ${shown.trim()}`);
const listOf = (app: App, caption: string) => app.dialog(caption);

async function openList(app: App, caption: string) {
  // The drop-down's button, whatever it shows; the tap goes to the drop-down that draws it.
  await app.button(`${caption}, `, { exact: false }).tap();
  // Once in place, the list puts the focus on its chosen entry: only then does it take a tap.
  await listOf(app, caption).waitFor(
    (list) =>
      list.contains(document.activeElement) &&
      document.activeElement?.getAttribute('role') === 'radio',
    null,
    'in place, its choice focused',
  );
}

/**
 * Picks `entry` and returns once the drop-down's button shows it. An entry may end in a space, as
 * 'Technical Queries ' does; both lookups trim it.
 */
async function choose(app: App, caption: string, entry: string) {
  await openList(app, caption);
  await listOf(app, caption).role('radio', entry.trim()).tap();
  // The list has to be gone before the next step, or a following tap could meet it instead of the
  // form.
  await app.css('ion-select-popover').waitGone();
  await dropDown(app, caption, entry).waitShown();
}

/** Home's "Open A Ticket": the form past its delay. */
async function openForm(app: App) {
  await signIn(app);
  await loadingThenShown(app, () => app.button('Open A Ticket').tap(), subject(app));
  await app.expectScreen('Open a ticket');
}

/** The form with a subject typed and both choices made. */
async function fillForm(app: App) {
  await subject(app).fill('Name server');
  await choose(app, DEPARTMENT, 'Bugs');
  await choose(app, PRIORITY, 'High');
}

/**
 * Holds only for a form left as `fillForm` made it: after another `choose` the wait for 'Bugs' or
 * 'High' would fail.
 */
async function expectFormKept(app: App) {
  await app.expectScreen('Open a ticket');
  assert.equal(await subject(app).value(), 'Name server');
  await dropDown(app, DEPARTMENT, 'Bugs').waitShown();
  await dropDown(app, PRIORITY, 'High').waitShown();
}

journeys('the ticket form', (journey) => {
  journey(
    'from home’s "Open A Ticket": choices, a picture in slot 3, submit, Back home',
    async ({ app }) => {
      await openForm(app);
      await app.shot('open_ticket');
      await fillForm(app);

      await app.button(emptySlot(3)).tap();
      const picker = app.dialog('Picture for attachment 3');
      await picker.button('Photo Gallery').pickPicture();
      await picker.waitGone();
      const picture = app.button(filledSlot(3)).css('img');
      await picture.waitShown();
      // All eight names are compared, so a picture that landed in a second slot as well would fail
      // here.
      assert.deepEqual(await slotNames(app), [
        ...emptySlots.slice(0, 2),
        filledSlot(3),
        ...emptySlots.slice(3),
      ]);
      // The fixture itself, 64 × 48.
      await picture.waitFor((img) => (img as HTMLImageElement).complete, null, 'loaded');
      assert.deepEqual(
        await picture.read((img) => [
          (img as HTMLImageElement).naturalWidth,
          (img as HTMLImageElement).naturalHeight,
        ]),
        [64, 48],
      );
      // Taken once as the mark of this picture: the same `src` later on shows that it was neither
      // dropped nor replaced.
      const src = await picture.attribute('src');

      // A drop-down change keeps the picture; so does a pick cancelled in the chooser.
      await choose(app, DEPARTMENT, 'Technical Queries ');
      assert.equal(await picture.attribute('src'), src);
      await app.button(filledSlot(3)).tap();
      await picker.button('Photo Gallery').pickPicture(null);
      await picker.waitGone();
      // The `src` is compared only after the file input has gone, when the cancelled pick is over.
      await app.css('input[type=file]', { hidden: true }).waitGone();
      assert.equal(await picture.attribute('src'), src);
      assert.equal(await subject(app).value(), 'Name server');

      // The toast is awaited within the step that submits, ahead of the checks on the fresh form.
      await loadingThenShown(
        app,
        async () => {
          await app.button('Submit the ticket').tap();
          await toast(app, 'Ticket is Created').waitShown();
        },
        subject(app),
      );
      // None of these values matches what was filled in ('Name server', 'Technical Queries ',
      // 'High'), so the old form still on screen cannot pass.
      assert.equal(await subject(app).value(), '');
      await dropDown(app, DEPARTMENT, 'Sales').waitShown();
      await dropDown(app, PRIORITY, 'Medium').waitShown();
      assert.deepEqual(await slotNames(app), emptySlots);

      // The fresh form replaced the first one: one Back leads home.
      await app.back();
      await app.expectScreen(HOME);
    },
  );

  journey(
    'Back with a drop-down list open closes the list and keeps the form; the next Back leaves it',
    async ({ app }) => {
      await openForm(app);
      await fillForm(app);
      // Three Backs in all: one for each of the two lists, with the form checked after each, and a
      // third that goes home.
      for (const caption of [DEPARTMENT, PRIORITY]) {
        await openList(app, caption);
        await app.shot(caption === DEPARTMENT ? 'department_list' : 'priority_list');
        await app.back();
        await app.css('ion-select-popover', { hidden: true }).waitGone();
        await expectFormKept(app);
      }
      await app.back();
      await app.expectScreen(HOME);
      await app.css('ion-select-popover', { hidden: true }).waitGone();
    },
  );
});

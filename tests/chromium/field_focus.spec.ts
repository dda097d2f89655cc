/*
 * Checks where the focus goes in the app's forms, in two groups of tests made from tables. The
 * first presses the password eye and compares the field's focus and selection with what they were
 * before. The second types into a form's fields in order and presses Enter after each, following
 * the focus from field to field until it is dropped or reaches a message box. Both get to their
 * screens by the routes in `everyScreen`, looked up by name.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectScreen, test, visibleField } from './fixtures';
import { everyScreen } from './screens';

/**
 * The name must match an entry of `everyScreen` exactly; for an unknown one `find` gives undefined
 * and the test fails on reading `reach`.
 */
const reach = (name: string) => everyScreen.find((screen) => screen.name === name)!.reach;

/** The field's own input: focused, with its caret or selection. */
const caretOf = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => ({
    focused: document.activeElement === input,
    start: input.selectionStart,
    end: input.selectionEnd,
  }));

test.describe('the password eye leaves the focus and the caret in the field', () => {
  const cases = [
    { screen: 'login', title: 'Login ', field: 'Password', eye: 0 },
    { screen: 'registration', title: 'Register ', field: 'Password', eye: 0 },
    { screen: 'password reset', title: 'Reset Password ', field: 'New Password', eye: 0 },
    // One flag for both fields: the other field's eye switches this one too.
    { screen: 'password reset', title: 'Reset Password ', field: 'Confirm Password', eye: 0 },
  ];
  for (const { screen, title, field: caption, eye } of cases) {
    test(`${screen}, "${caption}", eye ${eye + 1}`, async ({ page }) => {
      await reach(screen)(page);
      await expectScreen(page, title);
      const field = visibleField(page, caption);
      await field.fill('correct horse');
      // Selects characters 4 to 9 of the 13, "ect h". A range in the middle shows up a caret
      // thrown to either end as well as a lost selection.
      await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(4, 9));
      const eyes = page.getByRole('button', { name: /^(Show|Hide) password$/ });
      // A tap sends touch events and a click sends mouse events, and either could take the focus.
      // Two presses of each kind show the text and hide it again, so the click round starts from a
      // hidden password, as the tap round did.
      for (const press of ['tap', 'click'] as const) {
        for (const shown of ['text', 'password']) {
          await eyes.nth(eye)[press]();
          await expect(field).toHaveAttribute('type', shown);
          expect(await caretOf(field), `after a ${press}`).toEqual({
            focused: true,
            start: 4,
            end: 9,
          });
        }
      }
      await expect(field).toHaveValue('correct horse');
    });
  }
});

/** What has the focus, by its accessible name, or "nothing" once editing has ended. */
const focusedField = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body as the active element, which counts here
    // as editing having ended.
    const active = document.activeElement;
    if (!active || active === document.body) return 'nothing';
    return active.getAttribute('aria-label') ?? active.closest('.captioned-field')?.textContent;
  });

test.describe('the Enter key walks a form’s fields and then closes the keyboard', () => {
  // `fields` are the single-line ones in the order Enter visits them; `multiLine`, where there is
  // one, comes after them.
  const forms = [
    { screen: 'login', title: 'Login ', fields: ['Email Address', 'Password'] },
    {
      screen: 'registration',
      title: 'Register ',
      fields: ['UserName', 'First Name', 'List Name', 'Email Address', 'Password'],
    },
    { screen: 'forgotten password', title: 'Forget Password ', fields: ['Email Address'] },
    {
      screen: 'password reset',
      title: 'Reset Password ',
      fields: ['New Password', 'Confirm Password'],
    },
    { screen: 'the profile editor', title: 'Profile update', fields: ['Full Name', 'About'] },
    // Past the drop-downs: Next on the subject goes on into the message.
    {
      screen: 'the ticket form',
      title: 'Open a ticket',
      fields: ['Subject*'],
      multiLine: 'Message*',
    },
    { screen: 'the reply sheet', title: 'Ticket Details', fields: [], multiLine: 'Message' },
  ];
  for (const { screen, title, fields, multiLine } of forms) {
    test(screen, async ({ page }) => {
      await reach(screen)(page);
      // The message counts as a stop on the walk. On the ticket form the subject is first of two,
      // so it must offer 'next' and lead to the message; on login the password is last of two and
      // must offer 'done'.
      const all = multiLine ? [...fields, multiLine] : fields;
      for (const [i, caption] of fields.entries()) {
        const field = visibleField(page, caption);
        await field.focus();
        await field.pressSequentially('ab');
        const last = i === all.length - 1;
        await expect(field).toHaveAttribute('enterkeyhint', last ? 'done' : 'next');
        await page.keyboard.press('Enter');
        if (last) {
          await expect(field).not.toBeFocused();
          // Losing the focus is not enough, as it might have gone to another control; nothing at
          // all may hold it.
          expect(await focusedField(page)).toBe('nothing');
        } else {
          await expect(visibleField(page, all[i + 1]!)).toBeFocused();
        }
        // Enter must neither clear the field nor add to it.
        await expect(field).toHaveValue('ab');
      }
      // The reply sheet has no single-line fields, so the loop above does nothing there and this
      // is its whole check.
      if (multiLine) {
        // A message takes Enter as a new line and keeps the focus.
        const message = visibleField(page, multiLine);
        await message.focus();
        // Typed through the keyboard rather than into the field, so 'two' lands in the message
        // only if Enter left the focus there.
        await page.keyboard.type('one');
        await page.keyboard.press('Enter');
        await page.keyboard.type('two');
        await expect(message).toHaveValue('one\ntwo');
        await expect(message).toBeFocused();
      }
      // Nothing was submitted: the same screen, no toast, no loading.
      await expectScreen(page, title);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    });
  }
});

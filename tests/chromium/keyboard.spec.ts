/*
 * Checks that what a member types into, and the button or last result they need next, stay above
 * the phone's on-screen keyboard. Tests are generated from tables when the file loads: a screen's
 * name leads to the `reach` function that opens it, and a caption or button name finds the control
 * there. Each test then brings the keyboard up in one mode and compares the place measured by
 * `placeOf` with `wholeAbove`. Fields must come clear without the test scrolling; buttons and
 * results are scrolled to first.
 */
import type { Page } from '@playwright/test';
import { button, expect, test, visibleField } from './fixtures';
import {
  hideKeyboard,
  keyboardModes,
  placeOf,
  scrollAbove,
  showKeyboard,
  wholeAbove,
  type KeyboardMode,
} from './keyboard';
import { everyScreen } from './screens';

/**
 * A name that `everyScreen` lacks fails only when a test calls this, since the lookup runs inside
 * the test body.
 */
const reach = (name: string) => everyScreen.find((screen) => screen.name === name)!.reach;

/** Every form of the app: the fields a member types into, and the button that sends it on. */
const forms = [
  { screen: 'login', fields: ['Email Address', 'Password'], button: 'Login' },
  {
    screen: 'registration',
    fields: ['UserName', 'First Name', 'List Name', 'Email Address', 'Password'],
    button: 'Register',
  },
  { screen: 'forgotten password', fields: ['Email Address'], button: 'Send Verification Link' },
  {
    screen: 'password reset',
    fields: ['New Password', 'Confirm Password'],
    button: 'Reset Password',
  },
  { screen: 'the ticket form', fields: ['Subject*', 'Message*'], button: 'Submit the ticket' },
  { screen: 'the reply sheet', fields: ['Message'], button: 'Send' },
  { screen: 'the profile editor', fields: ['Full Name', 'About'], button: 'Update Information' },
];

/**
 * Polls because the page may still be moving the field after the keyboard's geometry or the
 * viewport has changed; a single reading could catch it midway.
 */
async function expectAboveKeyboard(page: Page, caption: string, when: string) {
  await expect
    .poll(() => placeOf(visibleField(page, caption)), { message: `"${caption}" ${when}` })
    .toEqual(wholeAbove);
}

for (const mode of keyboardModes) {
  test.describe(`the keyboard ${mode}`, () => {
    for (const { screen, fields, button: name } of forms) {
      test(`${screen}: each focused field is above it, and "${name}" can be scrolled above it`, async ({
        page,
      }) => {
        await reach(screen)(page);
        const send = button(page, name);
        for (const caption of fields) {
          // As on a phone: the field takes the tap, then the keyboard comes up under it.
          await visibleField(page, caption).focus();
          // The order matters: with the keyboard up before the focus, the test would no longer
          // cover a field that gets hidden after the tap.
          await showKeyboard(page, mode);
          await expectAboveKeyboard(page, caption, 'once the keyboard is up');

          await scrollAbove(send);
          // Measured once, without polling: the scroll has been awaited, and the button has to be
          // clear where it left it.
          expect(await placeOf(send), `"${name}" scrolled to, after "${caption}"`).toEqual(
            wholeAbove,
          );
          // Still typing: the field stays focused while the member looks for the button.
          await expect(visibleField(page, caption)).toBeFocused();
          // Gives the next caption the full 390×844 view again, so its keyboard arrives as a fresh
          // change.
          await hideKeyboard(page, mode);
        }
      });
    }

    test('the search: its field above it, and the last result can be scrolled above it', async ({
      page,
    }) => {
      await reach('search results')(page);
      const field = page.getByRole('searchbox', { name: 'Search' });
      // No focus call comes before this: the search screen has to be reached with its field
      // already focused, as the last assertion requires.
      await showKeyboard(page, mode);
      await expect.poll(() => placeOf(field)).toEqual(wholeAbove);
      const last = page.locator('.search').getByRole('listitem').last();
      await scrollAbove(last);
      expect(await placeOf(last)).toEqual(wholeAbove);
      await expect(field).toBeFocused();
    });

    test('Next walks the registration fields with the keyboard up, each one above it', async ({
      page,
    }) => {
      await reach('registration')(page);
      const [first, ...rest] = forms.find((form) => form.screen === 'registration')!.fields;
      await visibleField(page, first!).focus();
      await showKeyboard(page, mode);
      // Only the first field is focused by script. The other four must get the focus from Enter,
      // so a broken link in the chain fails at the caption it should have reached.
      for (const caption of rest) {
        await page.keyboard.press('Enter');
        await expect(visibleField(page, caption)).toBeFocused();
        await expectAboveKeyboard(page, caption, 'reached by Next');
      }
    });
  });
}

test.describe('a message typed with the keyboard up', () => {
  const messages: { screen: string; caption: string; mode: KeyboardMode }[] = [
    { screen: 'the ticket form', caption: 'Message*', mode: 'over the content' },
    { screen: 'the reply sheet', caption: 'Message', mode: 'over the content' },
    { screen: 'the reply sheet', caption: 'Message', mode: 'shrinking the view' },
  ];
  for (const { screen, caption, mode } of messages) {
    test(`${screen}, keyboard ${mode}: the field grown to ten lines stays above it`, async ({
      page,
    }) => {
      await reach(screen)(page);
      const field = visibleField(page, caption);
      await field.focus();
      await showKeyboard(page, mode);
      for (let line = 1; line <= 10; line++) {
        await page.keyboard.type(`line ${line}`);
        // Ten lines need nine breaks; an Enter after the tenth would add an empty eleventh.
        if (line < 10) await page.keyboard.press('Enter');
      }
      await expectAboveKeyboard(page, caption, 'at ten lines');
    });
  }
});

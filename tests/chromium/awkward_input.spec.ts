/*
 * Takes each form in a table to its screen, fills its fields with difficult text and checks that
 * it can still be submitted. An entry holds the route to the form, the captions of its fields, the
 * name of its button and the sign that the submission went through, and the loop at the end makes
 * one test of it. Each test goes in the same order: reach the form, try the texts one by one where
 * the entry asks for that, put the long text in every field, then submit.
 */
import type { Page } from '@playwright/test';
import { badInputs } from '../bad_inputs';
import {
  button,
  expect,
  expectScreen,
  openFromDrawer,
  sheet,
  signIn,
  test,
  toast,
  ticketSubjects,
  clock,
  spinner,
  visibleField,
} from './fixtures';
import { sidewaysFaults } from './layout';

/**
 * Returns as soon as the entry is clicked, without waiting for the screen it leads to, so a caller
 * whose next step could also match something on the old screen has to wait for the new one itself.
 */
async function fromSheet(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await sheet(page).getByRole('button', { name: entry }).click();
}

interface Form {
  screen: string;
  /**
   * Starts from a fresh page and ends with the form open or on its way in; the test goes straight
   * on to look for the fields by caption.
   */
  reach: (page: Page) => Promise<void>;
  fields: string[];
  /**
   * Whether each text's value, markup and layout are checked here; the profile and ticket fields
   * have component tests for that (tests/unit/profile.test.tsx, open_ticket.test.tsx).
   */
  eachText: boolean;
  submit: string;
  /**
   * Waits for what a press of the button brings about: a spinner, the next screen or a toast,
   * depending on the form.
   */
  submitted: (page: Page) => Promise<void>;
}

const forms: Form[] = [
  {
    screen: 'login',
    reach: (page) => fromSheet(page, 'Log In'),
    fields: ['Email Address', 'Password'],
    eachText: true,
    submit: 'Login',
    submitted: (page) => expect(spinner(page)).toBeVisible(),
  },
  {
    screen: 'register',
    reach: (page) => fromSheet(page, 'Registration'),
    fields: ['UserName', 'First Name', 'List Name', 'Email Address', 'Password'],
    eachText: true,
    submit: 'Register',
    submitted: (page) => expect(spinner(page)).toBeVisible(),
  },
  {
    screen: 'password',
    reach: async (page) => {
      await fromSheet(page, 'Log In');
      await button(page, 'Reset Password').click();
      // Login has an "Email Address" too: typing before this screen is in would fill that one.
      await expectScreen(page, 'Forget Password ');
    },
    fields: ['Email Address'],
    eachText: true,
    submit: 'Send Verification Link',
    submitted: (page) => expectScreen(page, 'Reset Password '),
  },
  {
    screen: 'reset-2nd',
    reach: async (page) => {
      await fromSheet(page, 'Log In');
      await button(page, 'Reset Password').click();
      // Pressed with no address typed: this route only needs the screen that follows.
      await button(page, 'Send Verification Link').click();
    },
    fields: ['New Password', 'Confirm Password'],
    eachText: true,
    submit: 'Reset Password',
    submitted: (page) => expectScreen(page, 'Login '),
  },
  {
    screen: 'profile-update',
    reach: async (page) => {
      await signIn(page);
      await openFromDrawer(page, 'Profile');
      await button(page, 'Update Profile').click();
    },
    fields: ['Full Name', 'About'],
    eachText: false,
    submit: 'Update Information',
    submitted: (page) => expect(spinner(page)).toBeVisible(),
  },
  {
    screen: 'open-ticket',
    reach: async (page) => {
      await signIn(page);
      await button(page, 'Open A Ticket').click();
      // Jumps over the loading delay, so that the fields can be found without two seconds of real
      // waiting.
      await clock.step(page, 2000);
    },
    fields: ['Subject*', 'Message*'],
    eachText: false,
    submit: 'Submit the ticket',
    submitted: (page) => expect(toast(page, 'Ticket is Created')).toBeVisible(),
  },
  {
    screen: 'the reply sheet',
    reach: async (page) => {
      await signIn(page);
      await ticketSubjects(page).first().click();
      await clock.step(page, 2000);
      await button(page, 'Replay Ticket').click();
    },
    fields: ['Message'],
    eachText: false,
    submit: 'Send',
    submitted: (page) => expect(toast(page, 'Replay is send')).toBeVisible(),
  },
];

for (const form of forms) {
  test(`${form.screen}: ${form.eachText ? 'long, emoji, right-to-left and markup text stays literal, inside the screen' : 'every field at 10,000 characters'}; "${form.submit}" still works`, async ({
    page,
  }) => {
    // Listening before the form is reached covers the whole journey. An error thrown here fails
    // the test, so a typed text that came to run as script and opened a dialog cannot go
    // unnoticed.
    page.on('dialog', (dialog) => {
      throw new Error(`a dialog opened: ${dialog.message()}`);
    });
    await form.reach(page);
    // Counts the elements that a typed text would create if it were parsed as HTML. It has to be 0
    // before anything is typed, or the later zeros would prove nothing about the texts.
    const markup = () => page.locator('b, img[src="x"]').count();
    expect(await markup()).toBe(0);
    // With `eachText` false the list is empty, so the test goes straight to the long text.
    for (const value of form.eachText ? Object.values(badInputs) : []) {
      for (const caption of form.fields) {
        await visibleField(page, caption).fill(value);
        await expect(visibleField(page, caption)).toHaveValue(value);
        // An Ionic field's own copy of the value, which it would echo, too.
        expect(
          await visibleField(page, caption).evaluate(
            (input: HTMLInputElement) =>
              (input.closest('ion-input') as HTMLIonInputElement | null)?.value ?? input.value,
          ),
        ).toBe(value);
      }
      // Looked at once per text, when all the fields hold it together, so an overflow that needs
      // several full fields shows too.
      expect(await markup()).toBe(0);
      expect(await sidewaysFaults(page), `with ${value.slice(0, 20)}`).toEqual([]);
    }
    // Every field at its longest: the button is still there to be reached and pressed.
    for (const caption of form.fields) await visibleField(page, caption).fill(badInputs.long);
    expect(await markup()).toBe(0);
    expect(await sidewaysFaults(page)).toEqual([]);
    const submit = button(page, form.submit);
    await submit.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole button inside the viewport; one cut off at an edge does not
    // pass.
    await expect(submit).toBeInViewport({ ratio: 1 });
    await submit.click();
    await form.submitted(page);
  });
}

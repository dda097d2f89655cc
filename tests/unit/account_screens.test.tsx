import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderScreen } from './test_utils';

const field = (screen: Awaited<ReturnType<typeof renderScreen>>['screen'], caption: string) =>
  screen.getByLabelText(caption, { exact: true });

describe('the splash', () => {
  it('builds its sign-in sheet hidden, out of reach until "Let’s Go", and keeps it when it closes', async () => {
    const { screen, push } = await renderScreen('/');
    const go = screen.getByRole('button', { name: "Let's Go" });
    await expect.element(go).toBeVisible();
    const panel = document.querySelector('.bottom-sheet__panel');
    expect(panel, 'built with the splash').not.toBeNull();
    await expect.element(screen.getByRole('dialog', { name: 'Sign in' })).not.toBeInTheDocument();
    // Tab meets "Let's Go" and nothing of the sheet.
    await userEvent.tab();
    await expect.element(go).toHaveFocus();
    await userEvent.tab();
    expect(document.activeElement?.closest('.bottom-sheet')).toBeNull();

    await go.click();
    const sheet = screen.getByRole('dialog', { name: 'Sign in' });
    await expect.element(sheet).toBeVisible();
    await expect.element(sheet).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expect.element(sheet).not.toBeInTheDocument();
    expect(document.querySelector('.bottom-sheet__panel'), 'the same sheet, kept').toBe(panel);
    await expect.element(go).toHaveFocus();

    await go.click();
    await expect.element(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Log In' }).click();
    expect(push).toHaveBeenCalledExactlyOnceWith('login');
  });
});

describe('account forms', () => {
  it.each([
    ['login', 'Login'],
    ['register', 'Register'],
  ])(
    '%s: the button asks for "home" by replacement, with or without input',
    async (route, button) => {
      const { screen, replace, push } = await renderScreen(route);
      await screen.getByRole('button', { name: button, exact: true }).click();
      expect(replace).toHaveBeenCalledExactlyOnceWith('home');
      expect(push).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['login', ' Reset Password', 'password'],
    ['login', ' Registration', 'register'],
    ['register', ' Login', 'login'],
    ['password', 'Send Verification Link', 'reset-2nd'],
    ['reset-2nd', 'Reset Password', 'login'],
  ])('%s: %j pushes %s', async (route, control, target) => {
    const { screen, push, replace, stack } = await renderScreen(route);
    await screen.getByRole('button', { name: control.trim(), exact: true }).click();
    expect(push).toHaveBeenCalledExactlyOnceWith(target);
    expect(replace).not.toHaveBeenCalled();
    expect(stack.names()).toEqual([route, target]);
  });

  it.each([
    ['login', 'Login ', ['Email Address', 'Password']],
    ['register', 'Register ', ['UserName', 'First Name', 'List Name', 'Email Address', 'Password']],
    ['password', 'Forget Password ', ['Email Address']],
    ['reset-2nd', 'Reset Password ', ['New Password', 'Confirm Password']],
  ])(
    '%s: the bar reads %j, its back arrow pops, the captions are in order',
    async (route, title, captions) => {
      const { screen, pop } = await renderScreen(route);
      const bar = screen.getByRole('banner');
      expect(bar.element().querySelector('ion-title')?.textContent).toBe(title);
      const inputs = [...screen.container.querySelectorAll('input')];
      expect(
        inputs.map(
          (i) =>
            i.getAttribute('aria-label') ??
            document.getElementById(i.getAttribute('aria-labelledby') ?? '')?.textContent,
        ),
      ).toEqual(captions);
      await screen.getByRole('button', { name: 'Back' }).click();
      expect(pop).toHaveBeenCalledOnce();
    },
  );

  it.each(['login', 'register'])(
    '%s: the eye flips the password twice and keeps the text',
    async (route) => {
      const { screen } = await renderScreen(route);
      const password = field(screen, 'Password');
      await expect.element(password).toHaveAttribute('type', 'password');
      await userEvent.fill(password, 's3cret “quoted”');
      await screen.getByRole('button', { name: 'Show password' }).click();
      await expect.element(password).toHaveAttribute('type', 'text');
      await expect.element(password).toHaveValue('s3cret “quoted”');
      await screen.getByRole('button', { name: 'Hide password' }).click();
      await expect.element(password).toHaveAttribute('type', 'password');
      await expect.element(password).toHaveValue('s3cret “quoted”');
    },
  );

  it('reset: one eye reveals and hides both fields together', async () => {
    const { screen } = await renderScreen('reset-2nd');
    const fields = [field(screen, 'New Password'), field(screen, 'Confirm Password')];
    await userEvent.fill(fields[0]!, 'first');
    await userEvent.fill(fields[1]!, 'second');
    const eyes = screen.getByRole('button', { name: 'Show password' });
    expect(eyes.elements()).toHaveLength(2);
    await eyes.nth(1).click();
    for (const f of fields) await expect.element(f).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' }).elements()).toHaveLength(2);
    await screen.getByRole('button', { name: 'Hide password' }).first().click();
    for (const f of fields) await expect.element(f).toHaveAttribute('type', 'password');
    await expect.element(fields[0]!).toHaveValue('first');
    await expect.element(fields[1]!).toHaveValue('second');
  });

  it('login: the password field offers no corrections while hidden, suggestions once shown', async () => {
    const { screen } = await renderScreen('login');
    const password = field(screen, 'Password');
    await expect.element(password).toHaveAttribute('autocorrect', 'off');
    await expect.element(password).toHaveAttribute('autocomplete', 'current-password');
    await expect.element(field(screen, 'Email Address')).toHaveAttribute('autocomplete', 'email');
    await expect.element(field(screen, 'Email Address')).toHaveAttribute('type', 'text');
    await screen.getByRole('button', { name: 'Show password' }).click();
    await expect.element(password).toHaveAttribute('autocorrect', 'on');
  });
});

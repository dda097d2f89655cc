import { describe, expect, it } from 'vitest';
import { DARK, rect, style } from './dom_utils';
import { renderScreen } from './test_utils';

// The family, size and weight of each text are in the one table of typography.test.tsx.

type Screen = Awaited<ReturnType<typeof renderScreen>>['screen'];

const text = (screen: Screen, value: string) => screen.getByText(value, { exact: true }).element();

describe('shared looks', () => {
  it('the app bar: white and flat, the title and the back arrow dark', async () => {
    const { screen } = await renderScreen('login');
    const toolbar = screen.container.querySelector('ion-toolbar')!;
    expect(style(toolbar).getPropertyValue('--background').trim()).toBe('#ffffff');
    expect(style(toolbar).boxShadow).toBe('none');
    const title = screen.getByRole('banner').getByText('Login', { exact: true }).element();
    expect(style(title).color).toBe(DARK);
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    const arrow = screen.container.querySelector('.custom-app-bar__back ion-icon')!;
    expect(style(arrow).color).toBe(DARK);
  });

  it('the wide button: 50 high, screen width less 40 each side, radius 15, white label as written', async () => {
    const { screen } = await renderScreen('password');
    await expect
      .element(screen.getByRole('button', { name: 'Send Verification Link' }))
      .toBeVisible();
    // the role sits on the native button in the shadow root; the box is its ion-button
    const face = screen.getByRole('button', { name: 'Send Verification Link' }).element();
    const button = (face.getRootNode() as ShadowRoot).host;
    const box = rect(button);
    expect(Math.round(box.height)).toBe(50);
    expect(Math.round(box.left)).toBe(40);
    expect(Math.round(box.width)).toBe(window.innerWidth - 80);
    expect([style(face).backgroundColor, style(face).borderRadius, style(face).color]).toEqual([
      DARK,
      '15px',
      'rgb(255, 255, 255)',
    ]);
    expect(style(button).textTransform).toBe('none');
  });

  it('the captioned field: dark outline radius 5, dark hint', async () => {
    const { screen } = await renderScreen('register');
    const input = screen.getByLabelText('UserName').element();
    expect([
      style(input).borderTopColor,
      style(input).borderTopWidth,
      style(input).borderRadius,
    ]).toEqual([DARK, '1px', '5px']);
    expect(Math.round(rect(input).height)).toBeGreaterThanOrEqual(48);
    expect(style(input, '::placeholder').color).toBe(DARK);
  });
});

describe('account screens', () => {
  it('splash: the greeting, white lines, white 50-high button with a black label', async () => {
    const { screen } = await renderScreen('/');
    const heading = screen.getByRole('heading', { level: 1 }).element();
    expect(heading.textContent).toBe('Welcome To Nelvo Support Desk');
    for (const line of ['Get Better Service', 'Best Platform Best Experience']) {
      expect(style(text(screen, line)).color).toBe('rgb(255, 255, 255)');
    }
    const go = screen.getByRole('button', { name: "Let's Go" }).element();
    expect([
      Math.round(rect(go).height),
      style(go).borderRadius,
      style(go).backgroundColor,
    ]).toEqual([50, '10px', 'rgb(255, 255, 255)']);
    expect(style(go).color).toBe('rgb(0, 0, 0)');
  });

  it('sign-in sheet: two white entries 50 high at screen width less 20, five service buttons 55 high', async () => {
    const { screen } = await renderScreen('/');
    await screen.getByRole('button', { name: "Let's Go" }).click();
    const sheet = screen.getByRole('dialog', { name: 'Sign in' });
    await expect.element(sheet).toBeVisible();
    for (const name of ['Log In', 'Registration']) {
      const el = sheet.getByRole('button', { name }).element();
      expect([
        Math.round(rect(el).height),
        Math.round(rect(el).width),
        style(el).borderRadius,
      ]).toEqual([50, window.innerWidth - 20, '10px']);
    }
    const services = [
      ['Sign In with Apple', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 45],
      ['Sign In with Facebook', 'rgb(51, 77, 146)', 'rgb(255, 255, 255)', 45],
      ['Sign In with Github', 'rgb(68, 68, 68)', 'rgb(254, 254, 254)', 45],
      ['Sign In with Google', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.867)', 45],
      ['Sign In with Microsoft', 'rgb(47, 47, 47)', 'rgb(255, 255, 255)', 20],
    ] as const;
    const buttons = sheet.getByRole('button').elements().slice(2);
    // named by their labels, in this order
    expect(buttons).toEqual(
      services.map(([label]) => sheet.getByRole('button', { name: label, exact: true }).element()),
    );
    services.forEach(([, background, color, logoWidth], i) => {
      const el = buttons[i]!;
      expect([Math.round(rect(el).height), style(el).borderRadius]).toEqual([55, '4px']);
      expect([style(el).backgroundColor, style(el).color]).toEqual([background, color]);
      expect(Math.round(rect(el.querySelector('.login-sheet__logo')!).width)).toBe(logoWidth);
    });
    const content = sheet.element().querySelector('.bottom-sheet__content')!;
    expect(Math.round(rect(content).height)).toBe(Math.round(window.innerHeight / 1.5));
  });

  it('login: a quarter-screen picture box, dark right-aligned recovery link, dark link', async () => {
    const { screen } = await renderScreen('login');
    const box = screen.container.querySelector('.picture-box')!;
    expect(Math.round(rect(box).height)).toBe(Math.round(window.innerHeight / 4));
    expect(box.querySelector('img')!.getAttribute('src')).toBe('assets/welcome.png');
    const recovery = screen.getByRole('button', { name: 'Reset Password' }).element();
    expect(recovery.textContent).toBe(' Reset Password');
    expect(style(recovery).color).toBe(DARK);
    const field = screen.getByLabelText('Password').element().closest('.captioned-field__box')!;
    expect(Math.round(rect(recovery).right)).toBe(Math.round(rect(field).right));
    const link = screen.getByRole('button', { name: 'Registration' }).element();
    expect(link.textContent).toBe(' Registration');
    expect(style(link).color).toBe(DARK);
    await expect.element(screen.getByText("Don't have an account?")).toBeVisible();
  });

  it.each([
    ['register', 'assets/logo.png', 'Become a new user'],
    ['password', 'assets/forget.png', 'Forget Password'],
    ['reset-2nd', 'assets/forget.png', 'Reset Password'],
  ])('%s: picture %s and heading %j', async (route, picture, heading) => {
    const { screen } = await renderScreen(route);
    expect(screen.container.querySelector('.picture-box img')!.getAttribute('src')).toBe(picture);
    expect(screen.getByRole('heading', { level: 1 }).element().textContent).toBe(heading);
  });

  it('forget password: the instruction is centred, wrapped over its lines and shown whole', async () => {
    const { screen } = await renderScreen('password');
    const note = text(
      screen,
      'Enter your valid email here and click the button, after click the button we send a reset password link belong email address',
    );
    expect(style(note).textAlign).toBe('center');
    const lines = document.createRange();
    lines.selectNodeContents(note);
    expect(
      new Set([...lines.getClientRects()].map((line) => Math.round(line.top))).size,
    ).toBeGreaterThan(1);
    // nothing cut: no line runs past the box, and the box holds every line
    expect(note.scrollWidth).toBeLessThanOrEqual(note.clientWidth);
    expect(note.scrollHeight).toBeLessThanOrEqual(note.clientHeight);
    expect(rect(note).right).toBeLessThanOrEqual(window.innerWidth);
  });
});

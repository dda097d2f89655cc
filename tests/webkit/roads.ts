import type { App } from './app.ts';

/** Splash, "Let's Go", "Log In", "Login": the home screen once loaded. */
export async function signIn(app: App) {
  await app.open('/');
  await signInFromSplash(app);
}

/** The same from the splash already open. */
export async function signInFromSplash(app: App) {
  await app.button("Let's Go").click();
  await app.button('Log In', { within: app.dialog('Sign in').query }).click();
  await app.expectScreen('Login ');
  await app.button('Login').click();
  await app.text('Kesra Vel').waitShown();
}

export const drawer = (app: App) => app.role('navigation', 'Navigation drawer');

/** Opens the drawer from the toolbar and taps one of its items. */
export async function openFromDrawer(app: App, item: string) {
  await app.button('Menu').click();
  await drawer(app).waitShown();
  await app.button(item, { within: drawer(app).query }).click();
  await drawer(app).waitGone();
}

/** A tab of a tab bar, by its label. */
export const tab = (app: App, name: string) => app.role('tab', name);
export const panel = (app: App, name: string) => app.role('tabpanel', name);

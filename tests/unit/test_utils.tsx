import { IonApp } from '@ionic/react';
import type { ComponentType, ReactElement } from 'react';
import { vi } from 'vitest';
import { hold, release, step } from './clock';
import { page, type Locator } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NavigationStack, type PageView, type StackEntry } from '../../src/navigation/navigation';
import { NavigationProvider } from '../../src/navigation/navigator';
import { ScreenHost } from '../../src/navigation/screen_host';
import { HelpDesk, type PageRoute } from '../../src/routes/route';
import { LOADING_DELAY } from '../../src/theme/timing';

export { drawn } from './clock';

/** A route to a stand-in screen of a test, its code already there. */
export function routeOf(Screen: ComponentType): PageRoute {
  return { load: () => Promise.resolve(Screen), builder: () => <Screen /> };
}

/** Draws one entry of `stack` (its root unless told), inside the app and the stack's provider. */
export function renderEntry(stack: NavigationStack, entry: StackEntry = stack.root) {
  return render(
    <IonApp>
      <NavigationProvider stack={stack}>
        <ScreenHost entry={entry} />
      </NavigationProvider>
    </IonApp>,
  );
}

/** A page view that only records what the stack asked it to show. */
export function recordingView(): PageView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    push: (entry) => void calls.push(`push ${entry.name}`),
    pop: () => void calls.push('pop'),
    removeAt: (index) => void calls.push(`remove ${index}`),
  };
}

/**
 * Renders the screen of route `name` on its own, on a real stack whose pages are only recorded:
 * as its root, or pushed over the route `over` (never drawn), so that a pop really leaves it. The
 * stack's operations are spies, so a test can assert what the screen asked for.
 */
export async function renderScreen(name: string, { over }: { over?: string } = {}) {
  // Fetched first, as the app's navigator does before it shows a screen.
  await HelpDesk.helpDeskRoutes({ name })?.load();
  const stack = new NavigationStack(HelpDesk.helpDeskRoutes, over ?? name);
  const view = recordingView();
  stack.attach(view);
  if (over) stack.push(name);
  const entry = stack.top;
  const push = vi.spyOn(stack, 'push');
  const replace = vi.spyOn(stack, 'replace');
  const pop = vi.spyOn(stack, 'pop');
  const screen = await renderEntry(stack, entry);
  return { screen, stack, view, entry, push, replace, pop };
}

/** `renderScreen` with the clock held (see clock.ts), so its delays wait for `step`. */
export async function renderHeld(name: string, options: { over?: string } = {}) {
  hold();
  return renderScreen(name, options);
}

/**
 * `renderScreen` past the screen's loading delay (`LOADING_DELAY` unless told), stepped on a held
 * clock; real time runs again after it.
 */
export async function renderLoaded(
  name: string,
  delay = LOADING_DELAY,
  options: { over?: string } = {},
) {
  const rendered = await renderHeld(name, options);
  await step(delay);
  release();
  return rendered;
}

/** Renders any element inside an Ionic app root. */
export function renderInApp(element: ReactElement) {
  return render(<IonApp>{element}</IonApp>);
}

/** The picked-picture fixture as a File, for `userEvent.upload` in place of the photo picker. */
export async function fixtureImageFile(name = 'picked.jpg'): Promise<File> {
  const response = await fetch(`/tests/fixtures/${name}`);
  return new File([await response.blob()], name, { type: 'image/jpeg' });
}

/** The subjects of the ticket cards in `scope`: their buttons that read something (the menu's is an icon). */
export const ticketSubjects = (scope: Pick<Locator, 'getByRole'> = page) =>
  scope.getByRole('listitem').getByRole('button').filter({ hasText: /\S/ });

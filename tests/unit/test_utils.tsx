import { IonApp } from '@ionic/react';
import type { ComponentType, ReactElement } from 'react';
import { vi } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NavigationStack, type PageView, type StackEntry } from '../../src/navigation/navigation';
import { NavigationProvider } from '../../src/navigation/navigator';
import { ScreenHost } from '../../src/navigation/screen_host';
import { HelpDesk, type PageRoute } from '../../src/routes/route';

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

/** `renderScreen` with the screen's loading delay (2 s unless told) stepped over on a held clock. */
export async function renderScreenLoaded(
  name: string,
  delay = 2000,
  options: { over?: string } = {},
) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const rendered = await renderScreen(name, options);
    vi.advanceTimersByTime(delay);
    return rendered;
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Lets React draw what a fired timer changed (two frames), so that a check right after a step of
 * a held clock sees the screen as it then is.
 */
export const drawn = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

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

/**
 * Runs `step` on a fake clock and then puts that clock away: the timers `step` set (a screen's
 * loading delay) wait for `tick`, however long the clicks and polls in between take. While a
 * command or a poll is pending, the browser runner moves an installed fake clock on (50 ms every
 * 50 ms of real time), but it cannot reach one that is put away.
 */
export async function onHeldClock<T>(step: () => Promise<T>) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The fake setTimeout carries its clock, which keeps its timers once it is uninstalled.
  const clock = (setTimeout as unknown as { clock?: { tick(ms: number): number } }).clock;
  try {
    if (!clock) throw new Error('the fake setTimeout carries no clock');
    const result = await step();
    return { result, tick: (ms: number) => void clock.tick(ms) };
  } finally {
    vi.useRealTimers();
  }
}

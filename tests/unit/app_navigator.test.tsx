/*
 * Runs AppNavigator on a route table of its own: counting screens, one screen whose code is
 * fetched on demand, and one that throws while drawing. The tests press buttons inside the
 * screens, which call the navigator they get from useNavigation, and judge the outcome by the
 * headings and counts in the page. Module-level variables let a test steer screens that are
 * already mounted; afterEach sets them back, except `fetches`, which is compared with an earlier
 * reading.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute, RouteSettings } from '../../src/navigation/route_types';
import { AppNavigator } from '../../src/navigation/app_navigator';
import { useBackGuard, useNavigation } from '../../src/navigation/navigator';
import { onDemand, pageRoute } from '../../src/navigation/screen_code';
import { renderInApp, routeOf } from './test_utils';
import { ScreenFailure } from '../../src/widgets/screen_failure';

/**
 * A plain variable and not React state: the guard reads it at the moment Back arrives, so a test
 * can switch it without drawing the screen again.
 */
let guardOn = false;
/**
 * Counts only the Backs that the guard took, not those it let through.
 */
let guardCalls = 0;

function TestScreen({ label }: { label: string }) {
  // The stack itself, which takes any name: this test's table is not the app's.
  const navigator = useNavigation();
  // Local state tells instances apart: a screen kept alive under others still shows its count, a
  // fresh one starts at 0.
  const [count, setCount] = useState(0);
  // True means that Back has been dealt with and the stack stays; false lets the navigator go on.
  // Every screen registers a guard, but only A's can ever take Back.
  useBackGuard(() => {
    if (label !== 'A' || !guardOn) return false;
    guardCalls += 1;
    return true;
  });
  return (
    <IonPage>
      <IonContent>
        <h1>Screen {label}</h1>
        <p>{`${label} count ${count}`}</p>
        <button onClick={() => setCount((c) => c + 1)}>{`count ${label}`}</button>
        <button onClick={() => navigator.push('b')}>{`push b from ${label}`}</button>
        <button onClick={() => navigator.replace('b')}>{`replace ${label} by b`}</button>
        <button onClick={() => navigator.push('nowhere')}>{`push nowhere from ${label}`}</button>
        <button onClick={() => navigator.push('c')}>{`push c from ${label}`}</button>
        <button onClick={() => navigator.push('broken')}>{`push broken from ${label}`}</button>
        <button onClick={() => navigator.pop()}>{`pop ${label}`}</button>
      </IonContent>
    </IonPage>
  );
}

// The plugin stands in for the device: the test presses the back button it was given.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn(() => Promise.resolve()) },
}));

const ScreenA = () => <TestScreen label="A" />;
const ScreenB = () => <TestScreen label="B" />;
const ScreenC = () => <TestScreen label="C" />;

// C's code is fetched on demand and fails while `codeMissing`; "broken" throws while it draws.
let codeMissing = false;
/**
 * Never reset, so a test must compare it with a value it read earlier.
 */
let fetches = 0;
/**
 * Each test gets a new on-demand wrapper, so that nothing it may remember of a load reaches the
 * next test.
 */
const freshCodeOfC = () =>
  onDemand(async () => {
    // Counted before the throw, so failed attempts are included.
    fetches += 1;
    if (codeMissing) throw new TypeError('Failed to fetch dynamically imported module');
    return ScreenC;
  });
let codeOfC = freshCodeOfC();
function Broken(): never {
  throw new Error('drawing failed');
}

/**
 * Null marks a name outside the table, as with "nowhere". `codeOfC` is read at each call, so the
 * wrapper renewed by afterEach is the one in use.
 */
const routes = ({ name }: RouteSettings): PageRoute | null => {
  if (name === 'c') return pageRoute(codeOfC);
  const screen =
    name === 'a' ? ScreenA : name === 'b' ? ScreenB : name === 'broken' ? Broken : null;
  return screen && routeOf(screen);
};

afterEach(() => {
  guardOn = false;
  guardCalls = 0;
  codeMissing = false;
  codeOfC = freshCodeOfC();
  vi.restoreAllMocks();
  // The reset drops the implementation that the Android test installs. `exitApp` is only cleared
  // below, because it has to go on returning a promise.
  vi.mocked(App.addListener).mockReset();
  vi.mocked(App.exitApp).mockClear();
});

/**
 * Covered screens stay in the document, so the headings must be filtered by visibility to find the
 * one on top.
 */
const visibleHeadings = () =>
  [...document.querySelectorAll('h1')].filter((h) => h.checkVisibility()).map((h) => h.textContent);

/**
 * Polls, since navigation does not finish at once, and passes only when exactly one heading is
 * visible.
 */
async function expectTop(label: string) {
  await expect.poll(visibleHeadings).toEqual([`Screen ${label}`]);
}

describe('AppNavigator', () => {
  it('pushes fresh screens, keeps covered ones alive, replaces and pops', async () => {
    const screen = await renderInApp(
      <AppNavigator routes={routes} initialRoute="a" failure={ScreenFailure} />,
    );
    await expectTop('A');
    await screen.getByRole('button', { name: 'count A' }).click();
    await screen.getByRole('button', { name: 'push b from A' }).click();
    await expectTop('B');
    await screen.getByRole('button', { name: 'count B' }).click();
    await expect.element(screen.getByText('B count 1')).toBeVisible();

    // The same name again is a new instance.
    await screen.getByRole('button', { name: 'push b from B' }).click();
    // A and two Bs: the covered screens count as well, so this number is the depth of the stack.
    await expect.poll(() => document.querySelectorAll('h1').length).toBe(3);
    await expect.element(screen.getByText('B count 0').last()).toBeVisible();

    // Replacement swaps the top for a fresh one: still three entries.
    await screen.getByRole('button', { name: 'count B' }).last().click();
    // The top B was just counted up to 1, so the 0 at the end of the list below can only come from
    // a new instance.
    await screen.getByRole('button', { name: 'replace B by b' }).last().click();
    await expect.poll(() => document.querySelectorAll('h1').length).toBe(3);
    await expect
      .poll(() => [...document.querySelectorAll('p')].map((p) => p.textContent))
      .toEqual(['A count 1', 'B count 1', 'B count 0']);

    // A name outside the table changes nothing.
    await screen.getByRole('button', { name: 'push nowhere from B' }).last().click();
    await expect.poll(() => document.querySelectorAll('h1').length).toBe(3);

    await screen.getByRole('button', { name: 'pop B' }).last().click();
    await expect.poll(() => document.querySelectorAll('h1').length).toBe(2);
    // This is the first B, whose count was raised before the second one covered it.
    await expect.element(screen.getByText('B count 1')).toBeVisible();
    await screen.getByRole('button', { name: 'pop B' }).click();
    await expectTop('A');
    await expect.element(screen.getByText('A count 1')).toBeVisible();

    // The root never pops.
    await screen.getByRole('button', { name: 'pop A' }).click();
    await expectTop('A');
  });

  it('the browser Back pops the top screen, and a guard takes it first', async () => {
    const screen = await renderInApp(
      <AppNavigator routes={routes} initialRoute="a" failure={ScreenFailure} />,
    );
    await screen.getByRole('button', { name: 'push b from A' }).click();
    await expectTop('B');
    history.back();
    await expectTop('A');

    guardOn = true;
    await screen.getByRole('button', { name: 'push b from A' }).click();
    await expectTop('B');
    // `guardOn` is already true, but A is covered by B: a guard that took Back from below would
    // leave B on top and fail the next line.
    history.back();
    await expectTop('A');
    // Screen A guards now: Back is handed to it and the stack stays.
    history.back();
    await expect.poll(() => guardCalls).toBe(1);
    await expectTop('A');
  });

  // The columns give the buttons pressed first, whether A guards, and the expected number of
  // exits. All cases end with A on top, the last one because `exitApp` is a mock.
  it.each<[string, opens: string[], guard: boolean, exits: number]>([
    ['pops the screen above the first', ['push b from A'], false, 0],
    ['is taken by the guard of the first screen', [], true, 0],
    ['ends the app at the first screen, once', [], false, 1],
  ])('on Android the back button %s', async (_, opens, guard, exits) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const remove = vi.fn(() => Promise.resolve());
    // Does nothing until the navigator subscribes to "backButton", so without a subscription none
    // of the expected effects could occur.
    let press = () => {};
    vi.mocked(App.addListener).mockImplementation((event, listener) => {
      // `canGoBack` is false even in the case that pops, so the navigator has to go by its own
      // stack and not by this flag.
      if (event === 'backButton') press = () => void listener({ canGoBack: false });
      return Promise.resolve({ remove });
    });
    const before = history.length;
    const screen = await renderInApp(
      <AppNavigator routes={routes} initialRoute="a" failure={ScreenFailure} />,
    );
    for (const name of opens) {
      await screen.getByRole('button', { name }).click();
      await expectTop('B');
    }
    guardOn = guard;
    press();
    await expectTop('A');
    expect(guardCalls).toBe(guard ? 1 : 0);
    expect(App.exitApp).toHaveBeenCalledTimes(exits);
    // The browser's history is left alone on the device.
    expect(history.length).toBe(before);
    await screen.unmount();
    // Polled because the handle with `remove` arrives through a promise, so the removal may come
    // after the unmount.
    await expect.poll(() => remove.mock.calls.length).toBe(1);
  });
});

describe('a screen that fails', () => {
  const failure = (screen: Awaited<ReturnType<typeof renderInApp>>) =>
    screen.getByRole('alert').filter({ hasText: 'This screen could not be shown.' });

  /** Catches what React reports of a caught failure; any other console error still fails. */
  function expectReported(message: string) {
    const reported: unknown[] = [];
    // A console error without an Error object is recorded as undefined. It then matches no
    // expected message and fails the `every` check.
    const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      reported.push(args.find((arg) => arg instanceof Error));
    });
    const messages = () => reported.map((error) => (error as Error | undefined)?.message);
    // To be called last in a test: it waits for the report, checks that nothing else was logged
    // and gives the console back.
    return async () => {
      await expect.poll(messages).toContain(message);
      expect(messages().every((each) => each === message)).toBe(true);
      spy.mockRestore();
    };
  }

  it('whose code does not load shows the failure in its place; "Try again" fetches it again', async () => {
    const reported = expectReported('Failed to fetch dynamically imported module');
    codeMissing = true;
    const screen = await renderInApp(
      <AppNavigator routes={routes} initialRoute="a" failure={ScreenFailure} />,
    );
    await screen.getByRole('button', { name: 'push c from A' }).click();
    await expect.element(failure(screen)).toBeVisible();
    // Read after the first failure: if it is 1 here, the two retries must bring it to 2 and then
    // 3. A higher number would mean fetching without being asked.
    const before = fetches;

    // Still missing: the failure stays, and nothing loops.
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => fetches).toBe(before + 1);
    await expect.element(failure(screen)).toBeVisible();

    codeMissing = false;
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expectTop('C');
    expect(fetches).toBe(before + 2);
    await expect.element(failure(screen)).not.toBeInTheDocument();
    await reported();
  });

  it.each([
    ['whose code does not load', 'c', 'Failed to fetch dynamically imported module'],
    ['that throws while drawing', 'broken', 'drawing failed'],
  ])('%s keeps its bar: Back leaves it for the screen below', async (_, name, message) => {
    const reported = expectReported(message);
    // Matters to the "c" row only; "broken" throws whatever this says.
    codeMissing = true;
    const screen = await renderInApp(
      <AppNavigator routes={routes} initialRoute="a" failure={ScreenFailure} />,
    );
    await screen.getByRole('button', { name: 'count A' }).click();
    await screen.getByRole('button', { name: `push ${name} from A` }).click();
    await expect.element(failure(screen)).toBeVisible();
    // A is covered and the failed screen shows no heading of its own, so the list is empty.
    await expect.poll(visibleHeadings).toEqual([]);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expectTop('A');
    // The count from before the push proves that A was kept while the screen above it failed.
    await expect.element(screen.getByText('A count 1')).toBeVisible();
    await expect.element(failure(screen)).not.toBeInTheDocument();
    await reported();
  });
});

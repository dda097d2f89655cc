import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute, RouteSettings } from '../../src/routes/route_types';
import { AppNavigator } from '../../src/navigation/app_navigator';
import { useBackGuard, useNavigator } from '../../src/navigation/navigator';
import { renderInApp, routeOf } from './test_utils';

let guardOn = false;
let guardCalls = 0;

function TestScreen({ label }: { label: string }) {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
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
const routes = ({ name }: RouteSettings): PageRoute | null => {
  const screen = name === 'a' ? ScreenA : name === 'b' ? ScreenB : null;
  return screen && routeOf(screen);
};

afterEach(() => {
  guardOn = false;
  guardCalls = 0;
  vi.restoreAllMocks();
  vi.mocked(App.addListener).mockReset();
  vi.mocked(App.exitApp).mockClear();
});

const visibleHeadings = () =>
  [...document.querySelectorAll('h1')].filter((h) => h.checkVisibility()).map((h) => h.textContent);

async function expectTop(label: string) {
  await expect.poll(visibleHeadings).toEqual([`Screen ${label}`]);
}

describe('AppNavigator', () => {
  it('pushes fresh screens, keeps covered ones alive, replaces and pops', async () => {
    const screen = await renderInApp(<AppNavigator routes={routes} initialRoute="a" />);
    await expectTop('A');
    await screen.getByRole('button', { name: 'count A' }).click();
    await screen.getByRole('button', { name: 'push b from A' }).click();
    await expectTop('B');
    await screen.getByRole('button', { name: 'count B' }).click();
    await expect.element(screen.getByText('B count 1')).toBeVisible();

    // The same name again is a new instance.
    await screen.getByRole('button', { name: 'push b from B' }).click();
    await expect.poll(() => document.querySelectorAll('h1').length).toBe(3);
    await expect.element(screen.getByText('B count 0').last()).toBeVisible();

    // Replacement swaps the top for a fresh one: still three entries.
    await screen.getByRole('button', { name: 'count B' }).last().click();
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
    await expect.element(screen.getByText('B count 1')).toBeVisible();
    await screen.getByRole('button', { name: 'pop B' }).click();
    await expectTop('A');
    await expect.element(screen.getByText('A count 1')).toBeVisible();

    // The root never pops.
    await screen.getByRole('button', { name: 'pop A' }).click();
    await expectTop('A');
  });

  it('the browser Back pops the top screen, and a guard takes it first', async () => {
    const screen = await renderInApp(<AppNavigator routes={routes} initialRoute="a" />);
    await screen.getByRole('button', { name: 'push b from A' }).click();
    await expectTop('B');
    history.back();
    await expectTop('A');

    guardOn = true;
    await screen.getByRole('button', { name: 'push b from A' }).click();
    await expectTop('B');
    history.back();
    await expectTop('A');
    // Screen A guards now: Back is handed to it and the stack stays.
    history.back();
    await expect.poll(() => guardCalls).toBe(1);
    await expectTop('A');
  });

  it.each<[string, opens: string[], guard: boolean, exits: number]>([
    ['pops the screen above the first', ['push b from A'], false, 0],
    ['is taken by the guard of the first screen', [], true, 0],
    ['ends the app at the first screen, once', [], false, 1],
  ])('on Android the back button %s', async (_, opens, guard, exits) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const remove = vi.fn(() => Promise.resolve());
    let press = () => {};
    vi.mocked(App.addListener).mockImplementation((event, listener) => {
      if (event === 'backButton') press = () => void listener({ canGoBack: false });
      return Promise.resolve({ remove });
    });
    const before = history.length;
    const screen = await renderInApp(<AppNavigator routes={routes} initialRoute="a" />);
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
    await expect.poll(() => remove.mock.calls.length).toBe(1);
  });
});

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageRoute, RouteSettings } from '../../src/navigation/route_types';
import { AppNavigator } from '../../src/navigation/app_navigator';
import { useBackGuard, useNavigation } from '../../src/navigation/navigator';
import { renderInApp, routeOf } from './test_utils';

let guardOn = false;
let guardCalls = 0;

function TestScreen({ label }: { label: string }) {
  // The stack itself, which takes any name: this test's table is not the app's.
  const navigator = useNavigation();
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

const ScreenA = () => <TestScreen label="A" />;
const ScreenB = () => <TestScreen label="B" />;
const routes = ({ name }: RouteSettings): PageRoute | null => {
  const screen = name === 'a' ? ScreenA : name === 'b' ? ScreenB : null;
  return screen && routeOf(screen);
};

afterEach(() => {
  guardOn = false;
  guardCalls = 0;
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
});

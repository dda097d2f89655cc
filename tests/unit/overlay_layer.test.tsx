/*
 * Browser tests of how pop-ups, lists and dialogs take part in back navigation, and of how an
 * overlay that has just opened ignores taps. The first group puts a screen on a NavigationStack
 * through openOnTop, opens an overlay there and drives the stack with systemBack, pop or replace,
 * then reads stack.names() and overlaysShown. The second group mounts a small component that calls
 * useOverlayLayer itself, behind gateInput, and counts the clicks that reach its button. Both
 * groups hold the clock before rendering and move it with step, so the delays are passed on
 * purpose and not by waiting.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { NavigationStack } from '../../src/navigation/navigation';
import { NavigationProvider } from '../../src/navigation/navigator';
import { ScreenHost } from '../../src/navigation/screen_host';
import { HelpDesk } from '../../src/routes/route';
import type { PageRoute, RouteSettings } from '../../src/navigation/route_types';
import { useOverlayLayer } from '../../src/helpers/overlay_layer';
import { gateInput } from '../../src/navigation/input_gate';
import { LOADING_DELAY, OVERLAY_ARRIVAL } from '../../src/theme/timing';
import { hold, release, step } from './clock';
import { allowMotion } from './dom_utils';
import { recordingView, renderEntry, renderInApp, routeOf } from './test_utils';

function Opener() {
  return (
    <IonPage>
      <IonContent>
        <h1>Opener</h1>
      </IonContent>
    </IonPage>
  );
}
/**
 * Only 'opener' is answered here; other names go to the app's own routes, so the overlays are
 * tested on the real screens. The result can be null, which is why openOnTop calls load through ?.
 */
const routes = (settings: RouteSettings): PageRoute | null =>
  settings.name === 'opener' ? routeOf(Opener) : HelpDesk.helpDeskRoutes(settings);

/** Only the top screen is drawn, so a popped or replaced screen goes as it does in the app. */
function TopScreen({ stack }: { stack: NavigationStack }) {
  // useSyncExternalStore compares snapshots by identity, so stack.top must return the same entry
  // until the stack really changes.
  const top = useSyncExternalStore(stack.subscribe, () => stack.top);
  // The key makes a new top mount a fresh ScreenHost and unmount the old one. Without it React
  // would hand the new entry to the host already there, and nothing would go away with its screen.
  return <ScreenHost key={top.id} entry={top} />;
}

/** The opener with screen `name` pushed on it, past its loading delay. */
async function openOnTop(name: string) {
  // Awaited before the clock is held, so loading the route does not have to happen in held time.
  await routes({ name })?.load();
  const stack = new NavigationStack(routes, 'opener');
  stack.attach(recordingView());
  hold();
  const screen = await renderInApp(
    <NavigationProvider stack={stack}>
      <TopScreen stack={stack} />
    </NavigationProvider>,
  );
  stack.push(name);
  // Seeing the progress bar first shows that the delay is still pending; the step then runs it
  // out, and release gives the overlays normal time to open and close.
  await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await step(LOADING_DELAY);
  release();
  return stack;
}

/** Pop-ups, lists and dialogs showing anywhere in the page. */
const overlaysShown = () =>
  [...document.querySelectorAll('ion-popover, ion-alert, ion-action-sheet')].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  ).length;

/** The drop-down whose shadow button carries the caption; the tap goes to the drop-down itself. */
const selectHost = (caption: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-select')].find((select) =>
    select.shadowRoot?.querySelector('button')?.ariaLabel?.startsWith(`${caption}, `),
  );

/**
 * The poll fails the test after four seconds, so the non-null assertion is reached only once
 * something was found. The second call to find returns the element as it is now, not as an earlier
 * poll saw it.
 */
async function until(find: () => HTMLElement | null | undefined): Promise<HTMLElement> {
  await expect.poll(find, { timeout: 4000 }).toBeTruthy();
  return find()!;
}

/** Each overlay: the screen it is on and how it is opened there. */
const OVERLAYS: [string, string, () => Promise<void>][] = [
  [
    'the department list',
    'open-ticket',
    async () => userEvent.click(await until(() => selectHost('Select The Department'))),
  ],
  [
    'the priority list',
    'open-ticket',
    async () => userEvent.click(await until(() => selectHost('Select The Priority'))),
  ],
  [
    'the card menu',
    'my-ticket',
    async () =>
      userEvent.click(
        await until(
          () => page.getByRole('button', { name: 'Ticket actions' }).first().query() as HTMLElement,
        ),
      ),
  ],
  [
    'the close dialog',
    'ticket-details',
    async () => page.getByRole('button', { name: 'Close ticket' }).click(),
  ],
];

describe('overlays are back layers of their screen', () => {
  it.each(OVERLAYS)(
    '%s: Back closes it and keeps the screen, the next Back leaves',
    async (_, name, open) => {
      const stack = await openOnTop(name);
      await open();
      await expect.poll(overlaysShown).toBe(1);
      // Listening starts before Back is pressed, so an event sent during that call is not missed.
      // The lists and the menu are popovers and the close dialog is an alert, so whichever of the
      // two events comes first resolves the promise.
      const leaving = new Promise((resolve) => {
        for (const type of ['ionPopoverWillDismiss', 'ionAlertWillDismiss']) {
          document.addEventListener(type, resolve, { once: true });
        }
      });
      expect(stack.systemBack()).toBe(true);
      expect(stack.names()).toEqual(['opener', name]);
      // Still on its way out, it takes no more back presses: the next one leaves the screen.
      await leaving;
      expect(stack.systemBack()).toBe(true);
      expect(stack.names()).toEqual(['opener']);
      await expect.poll(overlaysShown).toBe(0);
    },
  );

  // Each row of OVERLAYS becomes two cases, one per way of leaving, so four overlays give eight
  // tests.
  it.each(
    OVERLAYS.flatMap(([what, name, open]) => [
      [what, 'popped', name, open] as const,
      [what, 'replaced', name, open] as const,
    ]),
  )('%s goes with its screen when that is %s', async (_, how, name, open) => {
    const stack = await openOnTop(name);
    await open();
    await expect.poll(overlaysShown).toBe(1);
    if (how === 'popped') stack.pop();
    else stack.replace('opener');
    // Either way an opener ends up on top, uncovered by the pop or put there by the replace, so
    // one check serves both.
    await expect.element(page.getByRole('heading', { name: 'Opener' })).toBeVisible();
    await expect.poll(overlaysShown).toBe(0);
  });

  it.each(['back', 'pop'] as const)(
    'a list asked for and ended (%s) before it shows never shows',
    async (how) => {
      const stack = await openOnTop('open-ticket');
      const host = await until(() => selectHost('Select The Department'));
      const dismissed = new Promise((resolve) =>
        document.addEventListener('ionPopoverDidDismiss', resolve, { once: true }),
      );
      // A plain DOM click returns at once. The awaited userEvent.click would give the popover time
      // to be made before the test could end it.
      host.click();
      // The tap has been taken, the popover is still being made.
      await Promise.resolve();
      // Confirms that the test is really in the gap between the tap and the list; otherwise the
      // lines below would only close a list that is already open.
      expect(document.querySelector('ion-select-popover')).toBeNull();
      if (how === 'back') {
        expect(stack.systemBack()).toBe(true);
        // The press was used up by the pending list, so the screen stays although nothing was
        // showing yet.
        expect(stack.names()).toEqual(['opener', 'open-ticket']);
      } else {
        stack.pop();
      }
      // It was made, and went as soon as it showed.
      await dismissed;
      await expect.poll(overlaysShown).toBe(0);
      if (how === 'back') {
        // the list opens again on the next tap
        await userEvent.click(host);
        await expect.poll(overlaysShown).toBe(1);
      }
    },
  );
});

describe('an arriving overlay takes no tap', () => {
  // Shared between the component and the tests: the button adds to taps, and the mounted Overlay
  // replaces arrive with its own setter.
  let taps = 0;
  let arrive = () => {};
  /** An overlay that reports its arrival when told, with a control of its own. */
  function Overlay() {
    const [arriving, setArriving] = useState(true);
    useLayoutEffect(() => {
      arrive = () => setArriving(false);
    }, []);
    useOverlayLayer(true, () => {}, { arriving });
    return (
      <button type="button" onClick={() => taps++}>
        Inside
      </button>
    );
  }
  const cleanups: (() => void)[] = [];
  // splice(0) empties the list while handing back its content, so a cleanup runs once and is not
  // repeated after the next test.
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  /** The overlay open on a gated screen, with motion allowed (nothing arrives under reduced motion). */
  async function opened() {
    await allowMotion();
    taps = 0;
    const stack = new NavigationStack(() => routeOf(Overlay), 'host');
    cleanups.push(gateInput(stack));
    hold();
    const screen = await renderEntry(stack);
    const inside = screen.getByRole('button', { name: 'Inside' });
    await expect.element(inside).toBeVisible();
    // click() runs its handlers before it returns, so taps can be read on the next line without
    // moving the clock.
    return { stack, tap: () => (inside.element() as HTMLElement).click() };
  }

  it(`for ${OVERLAY_ARRIVAL} ms even when it arrives at once, and takes them from then on`, async () => {
    const { stack, tap } = await opened();
    arrive();
    await step(0);
    tap();
    // The steps 0, OVERLAY_ARRIVAL - 1 and 1 add up to exactly OVERLAY_ARRIVAL. The taps at 0 and
    // at one millisecond before the end are dropped, so the count is still 0; the third tap is the
    // first to count.
    await step(OVERLAY_ARRIVAL - 1);
    tap();
    expect([taps, stack.isCalm()]).toEqual([0, false]);
    await step(1);
    tap();
    expect([taps, stack.isCalm()]).toEqual([1, true]);
  });

  it('until it has arrived, when that takes longer', async () => {
    const { stack, tap } = await opened();
    // The minimum time has passed by 200 ms here, yet the tap is dropped because arriving is still
    // true. After arrive() no further wait is needed.
    await step(OVERLAY_ARRIVAL + 200);
    tap();
    expect([taps, stack.isCalm()]).toEqual([0, false]);
    arrive();
    await step(0);
    tap();
    expect([taps, stack.isCalm()]).toEqual([1, true]);
  });
});

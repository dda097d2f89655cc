import { afterEach, describe, expect, it } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { DISMISS_THRESHOLD } from '../../src/helpers/swipe_dismiss';
import { DISMISS_COLLAPSE, DISMISS_SLIDE, LOADING_DELAY } from '../../src/theme/timing';
import { hold, realSleep, release, step } from './clock';
import { DARK, rect, style } from './dom_utils';
import { renderHeld, renderLoaded } from './test_utils';
import { drag, liftFinger, swipe, touch } from './touch_utils';

const TITLE = 'Your ticket is submitted';
const DATE = '10-MAY-2023';
const RED = 'rgb(244, 67, 54)';

const list = () => page.getByRole('list', { name: 'Notifications' });
/** Every row, dismissed (hidden) ones too. */
const row = (i: number) => list().getByRole('listitem', { includeHidden: true }).nth(i);
const rows = () =>
  list().getByRole('listitem', { includeHidden: true }).elements() as HTMLLIElement[];
/** The row's own button, named by what it reads, and its Dismiss button. */
const itemOf = (i: number) =>
  row(i)
    .getByRole('button', { name: `${TITLE} ${DATE}` })
    .element();
const dismissOf = (i: number) => row(i).getByRole('button', { name: 'Dismiss' }).element();
const tile = (row: Element) => row.querySelector<HTMLElement>('.notification-row__tile')!;
const background = (row: Element) =>
  row.querySelector<HTMLElement>('.notification-row__background')!;
const offsetX = (el: Element) => new DOMMatrix(style(el).transform).m41;
const refresher = () => document.querySelector('ion-refresher');

afterEach(async () => {
  await liftFinger();
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
  await page.viewport(390, 844);
});

async function renderRows() {
  const rendered = await renderLoaded('notifications');
  await expect.poll(() => rows().length).toBe(10);
  return rendered;
}

/** Waits for the row to come to rest: back in place, or collapsed and gone. */
async function settled(row: HTMLElement) {
  await expect.poll(() => ['resting', 'dismissed'].includes(row.dataset.phase!)).toBe(true);
  return row.dataset.phase;
}

describe('notifications', () => {
  it('shows only the bar and the spinner while loading, then ten rows under a refresher', async () => {
    const { screen, pop } = await renderHeld('notifications');
    expect(
      screen.getByRole('banner').getByText('Notifications', { exact: true }).element().textContent,
    ).toBe('Notifications');
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(refresher()).toBeNull();
    expect(screen.getByRole('list').query()).toBeNull();
    // the delay's exact end: loading_delays.test.tsx
    await step(LOADING_DELAY);
    release();
    await expect.poll(() => rows().length).toBe(10);
    expect(screen.getByRole('progressbar').query()).toBeNull();
    expect(refresher()).not.toBeNull();
    const items = screen.getByRole('button', { name: `${TITLE} ${DATE}` }).all();
    expect(items).toHaveLength(10);
    for (const i of rows().keys()) {
      const title = row(i).getByText(TITLE, { exact: true }).element();
      const date = row(i).getByText(DATE, { exact: true }).element();
      expect([title.textContent, date.textContent]).toEqual([TITLE, DATE]);
      // plain text, one node each
      expect([...title.childNodes, ...date.childNodes].map((n) => n.nodeType)).toEqual([3, 3]);
    }

    await screen.getByRole('button', { name: 'Back' }).click();
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a tap on a row only ripples: nothing navigates and the row stays', async () => {
    const { screen, push, pop, replace } = await renderRows();
    const item = screen.getByRole('button', { name: `${TITLE} ${DATE}` }).nth(3);
    expect(item.element().querySelector('ion-ripple-effect')).not.toBeNull();
    hold();
    await item.click();
    // past the time a dismissed row would take to slide out and close
    await step(DISMISS_SLIDE + DISMISS_COLLAPSE);
    expect([push, pop, replace].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(rows().map((row) => row.dataset.phase)).toEqual(Array(10).fill('resting'));
  });

  it('looks: bell on a half-amber circle, 12 px and 11 px bold texts, a grey line under each row', async () => {
    await renderRows();
    const first = rows()[0]!;
    // the bell is decoration: hidden from assistive technology
    const avatar = first.querySelector('.notification-row__avatar')!;
    expect([style(avatar).backgroundColor, style(avatar).borderRadius]).toEqual([
      'rgba(255, 193, 7, 0.5)',
      '50%',
    ]);
    expect(style(avatar.querySelector('ion-icon')!).color).toBe(DARK);
    const title = row(0).getByText(TITLE).element();
    const date = row(0).getByText(DATE).element();
    expect([style(title).fontSize, style(title).fontWeight]).toEqual(['12px', '700']);
    expect([style(date).fontSize, style(date).fontWeight, style(date).webkitLineClamp]).toEqual([
      '11px',
      '700',
      '2',
    ]);
    const box = tile(first);
    expect([style(box).borderBottomWidth, style(box).borderBottomColor]).toEqual([
      '1px',
      'rgb(158, 158, 158)',
    ]);
    expect(Math.round(rect(box).width)).toBe(window.innerWidth);
    // nothing of the red shows while the row rests
    expect(style(background(first)).visibility).toBe('hidden');
  });

  it.each([
    [390, 844],
    [320, 568],
  ])('nothing overflows at %i x %i', async (width, height) => {
    await page.viewport(width, height);
    await renderRows();
    const content = list().element();
    for (const el of content.querySelectorAll('*')) {
      expect(rect(el).right).toBeLessThanOrEqual(width + 0.5);
    }
    expect(content.scrollWidth).toBeLessThanOrEqual(content.clientWidth);
  });

  it.each([
    ['left', -1],
    ['right', 1],
  ])(
    'while dragged %s the row follows the finger over a red background, icon at the right end',
    async (_, sign) => {
      await renderRows();
      const row = rows()[2]!;
      const release = await drag(row, sign * 100, { steps: 5 });
      // it follows from where the drag was recognised, the first move of 20 px
      await expect.poll(() => Math.round(offsetX(tile(row)))).toBe(sign * 80);
      const back = background(row);
      expect([style(back).visibility, style(back).backgroundColor]).toEqual(['visible', RED]);
      const icon = rect(back.querySelector('ion-icon')!);
      const box = rect(row);
      expect(box.right - icon.right).toBeCloseTo(20, 0);
      expect(icon.top + icon.height / 2).toBeCloseTo(box.top + box.height / 2, 0);
      // the other rows stay put and keep their red hidden
      for (const other of rows().filter((r) => r !== row)) {
        expect(offsetX(tile(other))).toBe(0);
        expect(style(background(other)).visibility).toBe('hidden');
      }
      await release();
      expect(await settled(row)).toBe('resting');
      expect(style(background(row)).visibility).toBe('hidden');
    },
  );

  const width = 390;
  it.each([
    ['a slow drag left past the threshold', 'dismissed', -0.6 * width, {}],
    ['a slow drag right past the threshold', 'dismissed', 0.6 * width, {}],
    ['a short slow drag left', 'resting', -(DISMISS_THRESHOLD - 0.1) * width, {}],
    ['a short slow drag right', 'resting', (DISMISS_THRESHOLD - 0.1) * width, {}],
    // Three moves stamped 40 ms apart: the row follows from the first, so it travels 91 px, well
    // under the threshold, in 80 ms: 1.14 px/ms, however late the events arrive.
    ['a short quick fling left', 'dismissed', -0.35 * width, { steps: 3, every: 40 }],
    ['a short quick fling right', 'dismissed', 0.35 * width, { steps: 3, every: 40 }],
    [
      'the same quick drag held still before it lifts',
      'resting',
      0.35 * width,
      { steps: 3, every: 40, hold: 300 },
    ],
  ] as const)('%s leaves the row %s', async (_, outcome, dx, options) => {
    const { screen } = await renderRows();
    const all = rows();
    const row = all[4]!;
    const below = all[5]!;
    const rowTop = rect(row).top;
    const belowTop = rect(below).top;
    await swipe(row, dx, options);
    expect(await settled(row)).toBe(outcome);
    const others = all.filter((r) => r !== row);
    expect(others.map((r) => [r.dataset.phase, offsetX(tile(r))])).toEqual(
      Array(9).fill(['resting', 0]),
    );
    const items = screen.getByRole('button', { name: `${TITLE} ${DATE}` }).all();
    if (outcome === 'dismissed') {
      // its space has closed: the row below took its place, and it left the accessibility tree
      expect(rect(row).height).toBe(0);
      expect(rect(below).top).toBeCloseTo(rowTop, 0);
      expect(items).toHaveLength(9);
    } else {
      expect(offsetX(tile(row))).toBe(0);
      expect(rect(below).top).toBeCloseTo(belowTop, 0);
      expect(items).toHaveLength(10);
    }
  });

  it('a quick flick back towards the start is no fling: the row returns', async () => {
    await renderRows();
    const row = rows()[1]!;
    const box = rect(row);
    const y = box.top + box.height / 2;
    await touch('touchStart', 60, y);
    for (let x = 100; x <= 300; x += 40) {
      await realSleep(120);
      await touch('touchMove', x, y);
    }
    // fast, but against the side the row was dragged to, and short of the threshold
    for (const x of [250, 200]) await touch('touchMove', x, y);
    await touch('touchEnd');
    expect(await settled(row)).toBe('resting');
  });

  it('with motion allowed, the row slides out in 200 ms and then its space closes in 300 ms', async () => {
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'no-preference' }],
    });
    expect(matchMedia('(prefers-reduced-motion: reduce)').matches).toBe(false);
    await renderRows();
    const [short, long] = rows();
    const ended: string[] = [];
    document.addEventListener('transitionend', (event) => {
      const at = rows().findIndex((row) => row.contains(event.target as Node));
      ended.push(`${at} ${event.propertyName} ${event.elapsedTime}`);
    });

    await swipe(short!, -100);
    expect(await settled(short!)).toBe('resting');
    await swipe(long!, 250);
    // still on its way out right after the release
    expect(long!.dataset.phase).toBe('leaving');
    expect(await settled(long!)).toBe('dismissed');
    expect(ended).toEqual(['0 transform 0.2', '1 transform 0.2', '1 height 0.3']);
    expect(rect(long!).height).toBe(0);
  });

  it('a vertical drag on a row scrolls the list and moves no row', async () => {
    await page.viewport(320, 568);
    await renderRows();
    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    await swipe(rows()[6]!, 8, { from: 0.5, dy: -200, every: 20 });
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(50);
    expect(rows().map((row) => row.dataset.phase)).toEqual(Array(10).fill('resting'));
  });

  /** Pulls the list down from its top; resolves with the refresher's end reason. */
  async function pullToRefresh() {
    const el = refresher()!;
    let refreshed = 0;
    let refreshedAt = 0;
    el.addEventListener('ionRefresh', () => {
      refreshed++;
      refreshedAt = performance.now();
    });
    const ended = new Promise<string>((done) =>
      el.addEventListener('ionPullEnd', (e) => done((e as CustomEvent).detail.reason), {
        once: true,
      }),
    );
    const box = rect(list().element());
    const x = box.left + box.width / 2;
    const y = box.top + 30;
    await touch('touchStart', x, y);
    for (let dy = 20; dy <= 320; dy += 20) {
      await realSleep(16);
      await touch('touchMove', x, y + dy);
    }
    await touch('touchEnd');
    const reason = await ended;
    return { reason, refreshed, elapsed: performance.now() - refreshedAt };
  }

  it('pull to refresh completes at once and leaves dismissed rows dismissed, nothing rebuilt', async () => {
    await renderRows();
    const before = rows();
    await swipe(before[0]!, -300);
    await swipe(before[7]!, 300);
    await Promise.all([settled(before[0]!), settled(before[7]!)]);

    const { reason, refreshed, elapsed } = await pullToRefresh();
    expect([reason, refreshed]).toEqual(['complete', 1]);
    // no work stands behind the refresh: it ends as soon as the spinner can retract
    expect(elapsed).toBeLessThan(1000);
    await expect
      .poll(() => refresher()!.className)
      .not.toMatch(/refresher-(active|refreshing|completing)/);
    // the very same rows: nothing was rebuilt
    expect(rows().map((row, i) => row === before[i])).toEqual(Array(10).fill(true));
    expect(rows().map((row) => row.hidden)).toEqual([
      true,
      ...Array(6).fill(false),
      true,
      false,
      false,
    ]);
  });

  it('dismissing all ten leaves an empty list that refresh does not refill; a new screen has ten', async () => {
    const { screen } = await renderRows();
    for (const [i, row] of rows().entries()) {
      await swipe(row, i % 2 ? 250 : -250, { pause: 0, steps: 6 });
      expect(await settled(row)).toBe('dismissed');
    }
    const list = screen.getByRole('list', { name: 'Notifications' });
    await expect.element(list).toBeInTheDocument();
    expect(screen.getByRole('listitem').all()).toHaveLength(0);
    expect(rect(list.element()).height).toBe(0);

    expect((await pullToRefresh()).reason).toBe('complete');
    expect(screen.getByRole('listitem').all()).toHaveLength(0);

    await screen.unmount();
    await renderRows();
    expect(rows().filter((row) => !row.hidden)).toHaveLength(10);
  });

  it('keyboard: Delete on a row, or its Dismiss button, dismisses it and focus moves on', async () => {
    const { screen } = await renderRows();
    const items = screen.getByRole('button', { name: `${TITLE} ${DATE}` });
    (items.nth(2).element() as HTMLElement).focus();
    await userEvent.keyboard('{Delete}');
    expect(await settled(rows()[2]!)).toBe('dismissed');
    expect(document.activeElement).toBe(itemOf(3));

    await userEvent.tab();
    const dismiss = dismissOf(3);
    expect(document.activeElement).toBe(dismiss);
    expect(rect(dismiss).width).toBe(40); // in sight once it has the focus
    await userEvent.keyboard('{Enter}');
    expect(await settled(rows()[3]!)).toBe('dismissed');
    expect(document.activeElement).toBe(itemOf(4));
    expect(rows().map((row) => row.dataset.phase)).toEqual([
      'resting',
      'resting',
      'dismissed',
      'dismissed',
      ...Array(6).fill('resting'),
    ]);
  });
});

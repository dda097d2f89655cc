import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Color } from '../../src/helpers/helper';
import { NavigationStack } from '../../src/navigation/navigation';
import { NavigationProvider } from '../../src/navigation/navigator';
import { ScreenHost } from '../../src/navigation/screen_host';
import {
  closedTicketCardColor,
  openTicketCardColor,
  TicketCard,
} from '../../src/widgets/ticket_card';
import {
  drawn,
  recordingView,
  renderInApp,
  renderScreen,
  renderScreenLoaded,
  routeOf,
} from './test_utils';

const DARK = 'rgb(2, 48, 71)';
const style = (el: Element) => getComputedStyle(el);
const rect = (el: Element) => el.getBoundingClientRect();
const cards = () => [...document.querySelectorAll<HTMLElement>('.ticket-card')];
const menuShown = () =>
  [...document.querySelectorAll('ion-popover')].some(
    (p) => !p.classList.contains('overlay-hidden'),
  );

afterEach(() => {
  vi.useRealTimers();
});

/** The my-tickets screen with its clock held, so the loading delay can be stepped exactly. */
async function renderHeld() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return renderScreen('my-ticket');
}

async function renderLoaded() {
  const rendered = await renderScreenLoaded('my-ticket');
  await expect.element(rendered.screen.getByText('Close Tickets')).toBeVisible();
  return rendered;
}

/** One card on a stack of its own, its pushes recorded. */
async function renderCard(card: ReactElement) {
  const stack = new NavigationStack(
    () => ({ ...routeOf(() => card), builder: () => card }),
    'card',
  );
  stack.attach(recordingView());
  const push = vi.spyOn(stack, 'push');
  const screen = await renderInApp(
    <NavigationProvider stack={stack}>
      <ScreenHost entry={stack.root} />
    </NavigationProvider>,
  );
  return { screen, push };
}

async function openMenu(card: HTMLElement) {
  await userEvent.click(card.querySelector('.ticket-card__more')!);
  await expect.poll(menuShown).toBe(true);
  await expect.poll(() => document.querySelectorAll('[role="menuitem"]').length).toBeGreaterThan(0);
}

const SAMPLE = [
  ['Open Tickets'],
  ['I Can Update the Name Server Please help me on this issues', 'Domain', 'open'],
  ['How Can i create a subdomain on this server', 'Web Server', 'open'],
  ['Close Tickets'],
  ['How Can i create a subdomain on this server', 'Web Server', 'closed'],
  ['Please I want to know the Server Storage', 'Web Server', 'closed'],
  ['I cannot remove the temp folder', 'Operating System', 'closed'],
  ['My laptop take much time to open', 'Operating System', 'closed'],
  ['How Can i Remove the Shortcut virus on the system', 'Operating System', 'closed'],
];

describe('my tickets', () => {
  it('shows only the bar and the spinner for 2 s, then the sample list in order', async () => {
    const { screen } = await renderHeld();
    const title = screen.getByRole('banner').element().querySelector('ion-title');
    expect(title?.textContent).toBe('My Tickets');
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    vi.advanceTimersByTime(1999);
    await drawn();
    expect(screen.getByText('Open Tickets').query()).toBeNull();
    expect(cards()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await expect.element(screen.getByText('Open Tickets')).toBeVisible();
    expect(screen.getByRole('progressbar').query()).toBeNull();

    const shown = [...document.querySelectorAll('.my-tickets h2, .ticket-card')].map((el) => {
      if (el.tagName === 'H2') return [el.textContent];
      const tint = style(el).backgroundColor === 'rgba(255, 193, 7, 0.3)' ? 'open' : 'closed';
      const lines = [...el.querySelectorAll('.ticket-card__subject, .ticket-card__line')];
      return [lines[0]!.textContent, lines[1]!.textContent, tint];
    });
    expect(shown).toEqual(SAMPLE);
    for (const card of cards()) {
      expect(
        [...card.querySelectorAll('.ticket-card__date span')].map((s) => s.textContent),
      ).toEqual(['22', 'Dec', '2023']);
      expect(card.querySelectorAll('.ticket-card__line')[1]!.textContent).toBe(
        'Last Response : 20-Dec-2023',
      );
    }
    expect(style(cards()[2]!).backgroundColor).toBe('rgba(158, 158, 158, 0.3)');
    expect([openTicketCardColor.value, closedTicketCardColor.value]).toEqual([
      0x4dffc107, 0x4d9e9e9e,
    ]);
  });

  it('open cards offer Close, Replay, Details; closed cards only Details; Back closes the menu', async () => {
    const { screen, stack, push } = await renderLoaded();
    const offered: string[][] = [];
    for (const card of cards()) {
      const more = card.querySelector('.ticket-card__more')!;
      await openMenu(card);
      const entries = screen.getByRole('menuitem').elements();
      offered.push(entries.map((e) => e.textContent!));
      await expect.poll(() => more.getAttribute('aria-expanded')).toBe('true');
      // keyboard users land on the first entry
      await expect.poll(() => document.activeElement).toBe(entries[0]);
      expect(stack.systemBack()).toBe(true);
      await expect.poll(menuShown).toBe(false);
      await expect.poll(() => more.getAttribute('aria-expanded')).toBe('false');
    }
    expect(offered).toEqual([
      ['Close', 'Replay', 'Details'],
      ['Close', 'Replay', 'Details'],
      ...Array(5).fill(['Details']),
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(stack.names()).toEqual(['my-ticket']);
  });

  it.each([
    [0, 'subject'],
    [0, 'Close'],
    [0, 'Replay'],
    [0, 'Details'],
    [4, 'subject'],
    [4, 'Details'],
  ])('card %i: %s pushes "ticket-details", with no menu left open', async (index, way) => {
    const { stack, view, push } = await renderLoaded();
    const menuAtPush: boolean[] = [];
    const record = view.push;
    view.push = (entry) => {
      menuAtPush.push(menuShown());
      record(entry);
    };
    const card = cards()[index]!;
    if (way === 'subject') {
      await userEvent.click(card.querySelector('.ticket-card__subject')!);
    } else {
      await openMenu(card);
      const entry = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find(
        (e) => e.textContent === way,
      )!;
      await userEvent.click(entry);
    }
    await expect.poll(() => push.mock.calls).toEqual([['ticket-details']]);
    expect(menuAtPush).toEqual([false]);
    expect(stack.names()).toEqual(['my-ticket', 'ticket-details']);
  });

  it('the date tile, department and last-response line do nothing', async () => {
    const { push } = await renderLoaded();
    const card = cards()[0]!;
    const lines = card.querySelectorAll<HTMLElement>('.ticket-card__line');
    for (const el of [card.querySelector<HTMLElement>('.ticket-card__date')!, ...lines]) {
      await userEvent.click(el);
    }
    expect(push).not.toHaveBeenCalled();
    expect(menuShown()).toBe(false);
  });
});

describe('ticket card', () => {
  it.each([
    ['one endless word', 'W'.repeat(10_000)],
    ['many words', 'Word '.repeat(2_000)],
    ['emoji', '🎫 Ticket 🚀 '.repeat(60)],
    ['right-to-left text', 'אני לא מצליח לעדכן את שרת השמות '.repeat(10)],
    ['markup-looking text', '<b>bold</b><script>alert(1)</script> '.repeat(20)],
  ])('a subject of %s is cut to two lines; the card stays 110 high', async (_, subject) => {
    const { screen } = await renderCard(
      <TicketCard
        subject={subject}
        department={subject}
        cardColor={openTicketCardColor}
        isClosed={false}
      />,
    );
    const card = cards()[0]!;
    const text = card.querySelector('.ticket-card__subject-text')!;
    const lineHeight = parseFloat(style(text).lineHeight);
    expect(Math.round(rect(card).height)).toBe(110);
    expect(rect(card).right).toBeLessThanOrEqual(window.innerWidth);
    expect(Math.round(rect(text).height)).toBeLessThanOrEqual(Math.round(lineHeight * 2));
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    // shown as plain text, in full for screen readers
    expect(text.textContent).toBe(subject);
    expect(card.querySelector('b, script')).toBeNull();
    const department = card.querySelector('.ticket-card__line')!;
    expect(rect(department).right).toBeLessThanOrEqual(rect(text).right + 1);
    await expect
      .element(screen.getByRole('button', { name: 'Ticket actions' }))
      .toBeInViewport({ ratio: 0.99 });
  });

  it('looks: radius 14, evenly spread amber date tile, the text column and the menu button', async () => {
    const { screen, push } = await renderCard(
      <TicketCard subject="Short" department="Domain" cardColor={new Color(0x4d9e9e9e)} isClosed />,
    );
    const card = cards()[0]!;
    expect([style(card).borderRadius, style(card).backgroundColor]).toEqual([
      '14px',
      'rgba(158, 158, 158, 0.3)',
    ]);
    const tile = card.querySelector('.ticket-card__date')!;
    expect([
      Math.round(rect(tile).width),
      style(tile).borderRadius,
      style(tile).backgroundColor,
    ]).toEqual([60, '10px', 'rgba(255, 193, 7, 0.6)']);
    const lines = [...tile.querySelectorAll('span')];
    for (const line of lines) {
      expect([style(line).fontSize, style(line).fontWeight, style(line).color]).toEqual([
        '18px',
        '400',
        DARK,
      ]);
    }
    const gaps = [
      rect(lines[0]!).top - rect(tile).top,
      rect(lines[1]!).top - rect(lines[0]!).bottom,
      rect(lines[2]!).top - rect(lines[1]!).bottom,
      rect(tile).bottom - rect(lines[2]!).bottom,
    ];
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);

    const subject = card.querySelector('.ticket-card__subject')!;
    expect([style(subject).fontSize, style(subject).fontWeight, style(subject).color]).toEqual([
      '16px',
      '600',
      'rgb(0, 0, 0)',
    ]);
    for (const line of card.querySelectorAll('.ticket-card__line')) {
      expect([style(line).fontSize, style(line).fontWeight, style(line).color]).toEqual([
        '12px',
        '300',
        DARK,
      ]);
    }
    const more = screen.getByRole('button', { name: 'Ticket actions' }).element();
    expect(rect(more).right).toBeCloseTo(rect(card).right, -1);
    await screen.getByRole('button', { name: 'Short' }).click();
    expect(push).toHaveBeenCalledExactlyOnceWith('ticket-details');
  });
});

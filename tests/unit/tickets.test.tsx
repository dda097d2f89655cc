import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Color } from '../../src/helpers/helper';
import { NavigationStack } from '../../src/navigation/navigation';
import { openTicketCardColor, TicketCard } from '../../src/widgets/ticket_card';
import { LOADING_DELAY } from '../../src/theme/timing';
import { release, step } from './clock';
import { DARK, rect, style } from './dom_utils';
import {
  recordingView,
  renderEntry,
  renderHeld,
  renderLoaded,
  routeOf,
  ticketSubjects,
} from './test_utils';

const cards = () => page.getByRole('listitem').elements() as HTMLElement[];
/** What a card reads, line by line: the date tile, subject, department, last response. */
const linesOf = (card: Element) => (card as HTMLElement).innerText.split('\n');
const LAST_RESPONSE = 'Last Response : 20-Dec-2023';
/** The shown line of `card` that reads `text`. */
const lineOf = (card: HTMLElement, text: string) =>
  page.elementLocator(card).getByText(text, { exact: true }).last().element();
const menuShown = () =>
  [...document.querySelectorAll('ion-popover')].some(
    (p) => !p.classList.contains('overlay-hidden'),
  );

async function renderList() {
  const rendered = await renderLoaded('my-ticket');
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
  const screen = await renderEntry(stack);
  return { screen, push };
}

async function openMenu(card: HTMLElement) {
  await page.elementLocator(card).getByRole('button', { name: 'Ticket actions' }).click();
  await expect.poll(menuShown).toBe(true);
  await expect.poll(() => page.getByRole('menuitem').elements().length).toBeGreaterThan(0);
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
  it('shows only the bar and the spinner while loading, then the sample list in order', async () => {
    const { screen } = await renderHeld('my-ticket');
    const title = screen.getByRole('banner').getByText('My Tickets', { exact: true });
    expect(title.element().textContent).toBe('My Tickets');
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(cards()).toHaveLength(0);
    // the delay's exact end: loading_delays.test.tsx
    await step(LOADING_DELAY);
    release();
    await expect.element(screen.getByText('Open Tickets')).toBeVisible();
    expect(screen.getByRole('progressbar').query()).toBeNull();

    // each heading names the list of cards under it
    const shown = screen
      .getByRole('heading', { level: 2 })
      .elements()
      .flatMap((heading) => [
        [heading.textContent],
        ...screen
          .getByRole('list', { name: heading.textContent! })
          .getByRole('listitem')
          .elements()
          .map((card) => {
            const tint =
              style(card).backgroundColor === 'rgba(255, 193, 7, 0.3)' ? 'open' : 'closed';
            const [, , , subject, department] = linesOf(card);
            return [subject, department, tint];
          }),
      ]);
    expect(shown).toEqual(SAMPLE);
    for (const card of cards()) {
      const lines = linesOf(card);
      expect([...lines.slice(0, 3), ...lines.slice(5)]).toEqual([
        '22',
        'Dec',
        '2023',
        LAST_RESPONSE,
      ]);
    }
    expect(style(cards()[2]!).backgroundColor).toBe('rgba(158, 158, 158, 0.3)');
  });

  it('open cards offer Close, Replay, Details; closed cards only Details; Back closes the menu', async () => {
    const { screen, stack, push } = await renderList();
    const offered: string[][] = [];
    for (const card of cards()) {
      const more = page
        .elementLocator(card)
        .getByRole('button', { name: 'Ticket actions' })
        .element();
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
    const { stack, view, push } = await renderList();
    const menuAtPush: boolean[] = [];
    const record = view.push;
    view.push = (entry) => {
      menuAtPush.push(menuShown());
      record(entry);
    };
    const card = cards()[index]!;
    if (way === 'subject') {
      await ticketSubjects().nth(index).click();
    } else {
      await openMenu(card);
      await page.getByRole('menuitem', { name: way, exact: true }).click();
    }
    await expect.poll(() => push.mock.calls).toEqual([['ticket-details']]);
    expect(menuAtPush).toEqual([false]);
    expect(stack.names()).toEqual(['my-ticket', 'ticket-details']);
  });

  it('the date tile, department and last-response line do nothing', async () => {
    const { push } = await renderList();
    const card = cards()[0]!;
    const text = page.elementLocator(card);
    for (const line of ['22', 'Dec', '2023', 'Domain', LAST_RESPONSE]) {
      await text.getByText(line, { exact: true }).click();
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
        department="Domain"
        cardColor={openTicketCardColor}
        isClosed={false}
      />,
    );
    const card = cards()[0]!;
    // the clamped box: the subject button's one child
    const text = ticketSubjects().element().firstElementChild!;
    const lineHeight = parseFloat(style(text).lineHeight);
    expect(Math.round(rect(card).height)).toBe(110);
    expect(rect(card).right).toBeLessThanOrEqual(window.innerWidth);
    expect(Math.round(rect(text).height)).toBeLessThanOrEqual(Math.round(lineHeight * 2));
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    // shown as plain text, in full for screen readers
    expect(text.textContent).toBe(subject);
    expect(card.querySelector('b, script')).toBeNull();
    // the department line, which reads the same as the subject here
    const department = lineOf(card, subject);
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
    const lines = ['22', 'Dec', '2023'].map((line) => lineOf(card, line));
    // the styled tile the date lines sit on
    const tile = lines[0]!.parentElement!;
    expect([
      Math.round(rect(tile).width),
      style(tile).borderRadius,
      style(tile).backgroundColor,
    ]).toEqual([60, '10px', 'rgba(255, 193, 7, 0.6)']);
    expect([...tile.children]).toEqual(lines);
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

    const subject = screen.getByRole('button', { name: 'Short' }).element();
    expect([style(subject).fontSize, style(subject).fontWeight, style(subject).color]).toEqual([
      '16px',
      '600',
      'rgb(0, 0, 0)',
    ]);
    for (const line of [lineOf(card, 'Domain'), lineOf(card, LAST_RESPONSE)]) {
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

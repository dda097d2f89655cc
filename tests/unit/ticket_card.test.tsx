import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Color } from '../../src/helpers/helper';
import { NavigationStack } from '../../src/navigation/navigation';
import { openTicketCardColor, TicketCard } from '../../src/widgets/ticket_card';
import { DARK, rect, style } from './dom_utils';
import { recordingView, renderEntry, routeOf, ticketSubjects } from './test_utils';

const cards = () => page.getByRole('listitem').elements() as HTMLElement[];
const LAST_RESPONSE = 'Last Response : 20-Dec-2023';
/** The shown line of `card` that reads `text`. */
const lineOf = (card: HTMLElement, text: string) =>
  page.elementLocator(card).getByText(text, { exact: true }).last().element();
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

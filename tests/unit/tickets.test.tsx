import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LOADING_DELAY } from '../../src/theme/timing';
import { release, step } from './clock';
import { style } from './dom_utils';
import { renderHeld, renderLoaded, ticketSubjects } from './test_utils';

const cards = () => page.getByRole('listitem').elements() as HTMLElement[];
/** What a card reads, line by line: the date tile, subject, department, last response. */
const linesOf = (card: Element) => (card as HTMLElement).innerText.split('\n');
const LAST_RESPONSE = 'Last Response : 20-Dec-2023';
const menuShown = () =>
  [...document.querySelectorAll('ion-popover')].some(
    (p) => !p.classList.contains('overlay-hidden'),
  );

async function renderList() {
  const rendered = await renderLoaded('my-ticket');
  await expect.element(rendered.screen.getByText('Close Tickets')).toBeVisible();
  return rendered;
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

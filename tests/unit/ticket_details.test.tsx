import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LOADING_DELAY } from '../../src/theme/timing';
import { release, step } from './clock';
import { $, DARK, rect, style } from './dom_utils';
import { renderHeld, renderLoaded } from './test_utils';

const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

async function renderDetails(options?: { over: string }) {
  const rendered = await renderLoaded('ticket-details', LOADING_DELAY, options);
  await expect.element(rendered.screen.getByText('Ticket #134078')).toBeVisible();
  return rendered;
}

/** The title in the top bar. */
const title = (screen: { getByRole: typeof page.getByRole }) =>
  screen.getByRole('banner').getByText('Ticket Details', { exact: true }).element();

const alertShown = () =>
  [...document.querySelectorAll('ion-alert')].some((a) => !a.classList.contains('overlay-hidden'));

const inViewport = (el: Element) => {
  const box = rect(el);
  return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
};

describe('ticket details', () => {
  it('shows only the spinner while loading (no bar, no Back), then sample ticket #134078', async () => {
    const { screen, pop } = await renderHeld('ticket-details');
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.getByRole('button').query()).toBeNull();
    expect(screen.getByRole('banner').query()).toBeNull();
    // the delay's exact end: loading_delays.test.tsx
    await step(LOADING_DELAY);
    release();
    await expect.element(screen.getByText('Ticket #134078')).toBeVisible();
    expect(screen.getByRole('progressbar').query()).toBeNull();

    const summary = screen.getByRole('region', { name: 'Ticket #134078' }).element();
    expect([...summary.querySelectorAll('p, dt, dd')].map((el) => el.textContent)).toEqual([
      'Ticket #134078',
      'Subject :',
      'I Can Update the Name Server Please help me on this issues',
      'Department :',
      'Web Server',
      'Status :',
      'Running',
      'Open Date :',
      '10-June-2023',
      'Last Response :',
      '12-June-2023',
    ]);
    expect(title(screen).textContent).toBe('Ticket Details');
    // the conversation: the member's message, then the staff reply, each named by its sender
    expect(
      screen
        .getByRole('article')
        .getByRole('heading', { level: 3 })
        .elements()
        .map((sender) => sender.textContent),
    ).toEqual(['Kesra Vel ', 'Orrin Tallis (Staff)']);
    await expect
      .element(screen.getByRole('article', { name: 'Orrin Tallis (Staff)' }))
      .toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(pop).toHaveBeenCalledOnce();
  });

  it('expands to 380 and collapses on scroll with the toolbar and both buttons still reachable', async () => {
    const { screen } = await renderDetails();
    const toolbar = $('ion-header ion-toolbar');
    const actions = $('.ticket-details__actions');
    const summary = screen.getByRole('region', { name: 'Ticket #134078' }).element();
    expect(Math.round(rect(toolbar).height)).toBe(56);
    expect(Math.round(rect(actions).bottom - rect(toolbar).top)).toBe(380);
    expect(rect(summary).top).toBeCloseTo(rect(toolbar).bottom, 0);

    const content = screen.getByRole('main').element() as HTMLIonContentElement;
    await content.scrollToBottom(0);
    await frame();
    const scroller = await content.getScrollElement();
    expect(scroller.scrollTop).toBeGreaterThan(rect(summary).height);

    const back = screen.getByRole('button', { name: 'Back' }).element();
    const reply = screen.getByRole('button', { name: 'Replay Ticket' }).element();
    const close = screen.getByRole('button', { name: 'Close ticket' }).element();
    for (const el of [toolbar, back, reply, close]) expect(inViewport(el)).toBe(true);
    // pinned right under the toolbar; the header area has gone up behind it
    expect(rect(actions).top).toBeCloseTo(rect(toolbar).bottom, 0);
    expect(rect(summary).bottom).toBeLessThanOrEqual(rect(toolbar).bottom + 0.5);
    // the scroll-linked fade follows on the compositor's next frames
    await expect.poll(() => style($('.ticket-details__summary-inner')).opacity).toBe('0');
    const last = screen.getByRole('article').last().element();
    expect(rect(last).bottom).toBeLessThanOrEqual(innerHeight);
    // nothing lies over them: a tap at their centre reaches them
    for (const el of [back, reply, close]) {
      const box = rect(el);
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const root = el.getRootNode();
      const host = root instanceof ShadowRoot ? root.host : el;
      expect(host.contains(hit)).toBe(true);
    }
    await userEvent.click(reply);
    await expect.element(screen.getByRole('dialog', { name: 'Reply to the ticket' })).toBeVisible();
  });

  it.each(['No', 'Yes', 'a tap outside', 'the system back'])(
    'the close dialog: %s only closes it; the ticket still reads Running',
    async (answer) => {
      // Opened from the list, as in the app: a pop would leave the screen.
      const { screen, stack, entry, pop } = await renderDetails({ over: 'my-ticket' });
      await screen.getByRole('button', { name: 'Close ticket' }).click();
      const dialog = screen.getByRole('alertdialog');
      await expect.element(dialog).toBeVisible();
      await expect.element(dialog.getByRole('heading')).toHaveTextContent('Are you sure ?');
      await expect.element(dialog.getByText('Do you want to close this ticket')).toBeVisible();
      expect(
        dialog
          .getByRole('button')
          .elements()
          .map((b) => b.textContent),
      ).toEqual(['No', 'Yes']);

      if (answer === 'a tap outside') {
        const backdrop = $('ion-alert ion-backdrop');
        await userEvent.click(backdrop, { position: { x: 10, y: 10 } });
      } else if (answer === 'the system back') {
        expect(stack.systemBack()).toBe(true);
      } else {
        await dialog.getByRole('button', { name: answer }).click();
      }
      await expect.poll(alertShown).toBe(false);
      expect(stack.names()).toEqual(['my-ticket', 'ticket-details']);
      expect(pop).not.toHaveBeenCalled();
      // nothing of the dialog is left for the system back to close
      await expect.poll(() => stack.layerCount(entry.id)).toBe(0);
      await expect.element(screen.getByText('Running')).toBeVisible();
    },
  );

  it('"Replay Ticket" opens the reply sheet; the system back closes it and it opens again', async () => {
    const { screen, stack } = await renderDetails();
    const sheet = screen.getByRole('dialog', { name: 'Reply to the ticket' });
    await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    await expect.element(sheet).toBeVisible();
    expect(sheet.element().getAttribute('aria-modal')).toBe('true');
    expect(stack.systemBack()).toBe(true);
    await expect.element(sheet).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    await expect.element(sheet).toBeVisible();
    expect(stack.names()).toEqual(['ticket-details']);
  });

  it('looks: amber bar, 56 toolbar, badge, reply and close buttons, and the dialog answers', async () => {
    const { screen } = await renderDetails();
    const toolbar = $('ion-header ion-toolbar');
    const amber = /rgba\(255, 193, 7, 0\.4\)/;
    const paint = (el: Element) => style(el).background;
    expect(style(toolbar).getPropertyValue('--background')).toMatch(/--app-primary-40|#ffc10766/);
    expect(paint($('.toolbar-background', toolbar.shadowRoot!))).toMatch(amber);
    expect(paint(screen.getByRole('region', { name: 'Ticket #134078' }).element())).toMatch(amber);
    expect(style($('.ticket-details__actions')).backgroundColor).toBe('rgb(255, 255, 255)');

    const shownTitle = title(screen);
    expect([
      style(shownTitle).fontSize,
      style(shownTitle).fontWeight,
      style(shownTitle).color,
    ]).toEqual(['16px', '500', DARK]);
    expect(style($('.ticket-details__back ion-icon')).color).toBe(DARK);

    const badge = screen.getByText('Running').element();
    expect([
      style(badge).backgroundColor,
      style(badge).borderRadius,
      style(badge).fontSize,
      style(badge).fontWeight,
      style(badge).color,
    ]).toEqual(['rgb(255, 193, 7)', '8px', '14px', '500', DARK]);
    for (const label of ['Subject :', 'Department :', 'Status :', 'Open Date :']) {
      const el = screen.getByText(label, { exact: true }).element();
      expect([style(el).fontSize, style(el).fontWeight]).toEqual(['16px', '700']);
    }
    const summary = screen.getByRole('region', { name: 'Ticket #134078' });
    for (const value of ['10-June-2023', '12-June-2023']) {
      const el = summary.getByText(value, { exact: true }).element();
      expect([style(el).fontSize, style(el).fontWeight, style(el).color]).toEqual([
        '16px',
        '500',
        DARK,
      ]);
    }

    const reply = screen.getByRole('button', { name: 'Replay Ticket' }).element();
    expect([Math.round(rect(reply).height), Math.round(rect(reply).width)]).toEqual([
      50,
      Math.round(innerWidth / 2),
    ]);
    expect([
      style(reply).backgroundColor,
      style(reply).borderRadius,
      style(reply).color,
      style(reply).fontSize,
      style(reply).fontWeight,
    ]).toEqual([DARK, '12px', 'rgb(255, 255, 255)', '18px', '700']);
    const close = screen.getByRole('button', { name: 'Close ticket' }).element();
    expect([
      Math.round(rect(close).width),
      Math.round(rect(close).height),
      style(close).backgroundColor,
      style(close).borderRadius,
      style($('ion-icon', close)).color,
    ]).toEqual([50, 50, 'rgb(244, 67, 54)', '12px', 'rgb(255, 255, 255)']);
    expect(rect(reply).left).toBeLessThan(rect(close).left);
    expect(rect(close).right).toBeGreaterThan(innerWidth - 40);

    await userEvent.click(close);
    const dialog = screen.getByRole('alertdialog');
    await expect.element(dialog).toBeVisible();
    const no = dialog.getByRole('button', { name: 'No' }).element();
    const yes = dialog.getByRole('button', { name: 'Yes' }).element();
    expect([style(no).color, style(yes).color, style(yes).fontWeight]).toEqual([
      'rgb(244, 67, 54)',
      'rgb(255, 193, 7)',
      '700',
    ]);
    // side by side at the bottom right
    const box = rect($('.alert-wrapper'));
    expect(rect(no).top).toBeCloseTo(rect(yes).top, 0);
    expect(rect(no).right).toBeLessThanOrEqual(rect(yes).left);
    expect(box.right - rect(yes).right).toBeLessThan(24);
    expect(box.bottom - rect(yes).bottom).toBeLessThan(24);
  });
});

import { expect, it, vi } from 'vitest';
import { LOADING_DELAY } from '../../src/theme/timing';
import { renderScreen } from '../unit/test_utils';
import { shot } from './shot';

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

async function loaded(route: string) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const rendered = await renderScreen(route);
  vi.advanceTimersByTime(LOADING_DELAY * 2);
  vi.useRealTimers();
  await document.fonts.ready;
  return rendered;
}

it('my tickets and a card menu', async () => {
  const { screen } = await loaded('my-ticket');
  await expect.element(screen.getByText('Open Tickets')).toBeVisible();
  await settle();
  await shot('my_tickets');
  await screen.getByRole('button', { name: 'Ticket actions' }).first().click();
  await expect.element(screen.getByRole('menuitem', { name: 'Replay' })).toBeVisible();
  await settle();
  await shot('ticket_menu');
});

it('ticket details, expanded, collapsed and the close dialog', async () => {
  const { screen } = await loaded('ticket-details');
  await expect.element(screen.getByText('Ticket #134078')).toBeVisible();
  await new Promise((resolve) => setTimeout(resolve, 2300));
  await shot('ticket_details');
  const content = document.querySelector<HTMLIonContentElement>(
    'ion-content.ticket-details__content',
  )!;
  await content.scrollToBottom(0);
  await settle();
  await shot('ticket_details_collapsed');
  await content.scrollToTop(0);
  await screen.getByRole('button', { name: 'Close ticket' }).click();
  await expect.element(screen.getByText('Do you want to close this ticket')).toBeVisible();
  await settle();
  await shot('close_dialog');
});

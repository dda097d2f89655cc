import { expect, it, vi } from 'vitest';
import { LOADING_DELAY } from '../../src/theme/timing';
import { renderScreen } from '../unit/test_utils';
import { drag } from '../unit/touch_utils';
import { shot } from './shot';

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

it('notifications, and a row half swiped away', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { screen } = await renderScreen('notifications');
  vi.advanceTimersByTime(LOADING_DELAY);
  vi.useRealTimers();
  await document.fonts.ready;
  await expect.element(screen.getByText('Your ticket is submitted').first()).toBeVisible();
  await settle();
  await shot('notifications');

  const row = screen.getByRole('listitem').nth(2).element() as HTMLElement;
  const release = await drag(row, -150, { steps: 6, pause: 30 });
  await settle();
  await shot('notifications_swipe');
  await release();
});

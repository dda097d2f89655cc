import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, expectScreen, openFromDrawer, signIn, test } from './fixtures';

// Chromium's own: the screen's code is failed by Playwright's routes, which WebKit's driver lacks.
// Both engines walk a screen that throws while drawing in tests/journeys/failure_view.journey.ts.

const failure = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'This screen could not be shown.', visible: true });
const chunk = (screen: string) => new RegExp(`/static/${screen}-[\\w-]{8}\\.js$`);

test('a screen whose code does not come shows the failure in its place; "Try again" brings it', async ({
  page,
}) => {
  // The code cannot be fetched (offline before it was kept, a stale deploy) until it can.
  let missing = true;
  let asked = 0;
  await page.route(chunk('member_profile'), (route) => {
    asked += 1;
    return missing ? route.abort('internetdisconnected') : route.fallback();
  });
  allowConsoleErrors(page, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  allowConsoleErrors(page, /^TypeError: Failed to fetch dynamically imported module: /);

  await signIn(page);
  await openFromDrawer(page, 'Profile');
  await expect(failure(page)).toBeVisible();
  // The bar's Back still works; the next request fetches anew.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByText('Kesra Vel', { exact: true })).toBeVisible();
  await openFromDrawer(page, 'Profile');
  await expect(failure(page)).toBeVisible();

  missing = false;
  const before = asked;
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expectScreen(page, 'Profile');
  await expect(page.getByRole('heading', { name: 'Davin' })).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  expect(asked).toBeGreaterThan(before);
});

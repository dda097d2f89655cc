import type { Page } from '@playwright/test';
import { expect, expectScreen, openFromDrawer, sheet, signIn, test } from './fixtures';

/** The names of the script files the page has fetched so far, without their hashes. */
function scriptsFetched(page: Page) {
  const names = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const file = new URL(request.url()).pathname.split('/').pop()!;
    names.add(file.replace(/-[\w-]{8}\.js$/, ''));
  });
  return names;
}

test('a screen’s code is fetched when its route is first asked for, not at start', async ({
  page,
}) => {
  const fetched = scriptsFetched(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome To Nelvo Support Desk' })).toBeVisible();
  await page.getByRole('button', { name: "Let's Go" }).click();
  await expect(sheet(page)).toBeVisible();
  const screens = ['login_screen', 'home_screen', 'video_screen', 'ticket_details'];
  expect(screens.filter((name) => fetched.has(name))).toEqual([]);

  await sheet(page).getByRole('button', { name: 'Log In' }).click();
  await expectScreen(page, 'Login ');
  expect(fetched.has('login_screen')).toBe(true);
  expect(fetched.has('home_screen')).toBe(false);

  await signIn(page);
  expect(fetched.has('home_screen')).toBe(true);
  expect(fetched.has('video_screen')).toBe(false);
  await openFromDrawer(page, 'Profile');
  await expect(page.getByText('Davin', { exact: true })).toBeVisible();
  expect(fetched.has('member_profile')).toBe(true);
});

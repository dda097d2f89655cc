// The search's journeys that only Chromium makes: the keyboard alone, as the app's other
// keyboard journeys (the journeys' language has no keys yet), axe, and fast typing at a 4x CPU
// slow-down (CDP). The rest of the search is tests/journeys/search.journey.ts.
import type { Page } from '@playwright/test';
import { button, expect, expectNoSeriousViolations, signIn, tap, test } from './fixtures';
import { _questions } from '../../src/content/help';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const group = (page: Page, heading: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: heading }) });
const groupTitles = (page: Page, heading: string) =>
  group(page, heading)
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.textContent));
const marks = (page: Page) =>
  page.locator('.search mark').evaluateAll((all) => all.map((mark) => mark.textContent));
/** The text shown when nothing matched. */
const none = (page: Page) => page.locator('.search__none');
const status = (page: Page) => page.locator('.search').getByRole('status');
const sheetNamed = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** Home's Search: the search screen, its field focused and empty. */
async function openSearch(page: Page) {
  await signIn(page);
  await tap(button(page, 'Search'));
  await expect(field(page)).toBeFocused();
}

test('by keyboard: the field, Clear, then the results; Enter opens one', async ({ page }) => {
  await openSearch(page);
  await page.keyboard.type('guar');
  await expect(status(page)).toHaveText('1 result');
  await page.keyboard.press('Enter');
  await expect(field(page)).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Clear')).toBeFocused();
  await page.keyboard.press('Tab');
  const result = group(page, 'FAQ').getByRole('button', { name: _questions[0]! });
  await expect(result).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheetNamed(page, _questions[0]!.trim())).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(result).toBeFocused();
});

test('axe finds nothing serious: empty, with results, with none', async ({ page }) => {
  await openSearch(page);
  await expectNoSeriousViolations(page, 'the empty search');
  await field(page).fill('in');
  await expect(page.getByRole('heading', { name: /^Videos/ })).toBeVisible();
  await expectNoSeriousViolations(page, 'the results');
  await field(page).fill('zqx');
  await expect(none(page)).toHaveText('No results for “zqx”');
  await expectNoSeriousViolations(page, 'no results');
});

test.describe('at 4x CPU, with the transitions on', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('typing fast: the field keeps every key, and the results end on what was typed', async ({
    page,
  }) => {
    await openSearch(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Keys as fast as the browser takes them, each a real key event.
    const typed = 'how might i get in touch';
    await page.keyboard.type(typed);
    await expect(field(page)).toHaveValue(typed);
    await expect.poll(() => groupTitles(page, 'FAQ')).toEqual([_questions[1]!]);
    expect(await marks(page)).toEqual(['How', 'might', 'I', 'get', 'in', 'touch']);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});

/*
 * Drives the search screen in a real browser, from the buttons that lead to it to the sheets and
 * the player that its results open. After the entry tests, each test starts with `openSearch`,
 * which leaves an empty, focused field, then types and reads the page through the small helpers at
 * the top. The helpers that return texts read the page once and do not wait, so a test first polls
 * or expects one visible result of a query and only then reads the rest. Expected titles and
 * counts follow the help content, so changing its order or wording changes what these tests must
 * expect.
 */
import type { Page } from '@playwright/test';
import {
  button,
  expect,
  expectNoSeriousViolations,
  expectScreen,
  openFromDrawer,
  serveSampleVideo,
  signIn,
  tap,
  test,
  clock,
} from './fixtures';
import { _articles, _questions } from '../../src/content/help';
import { sidewaysFaults } from './layout';
import { badQueries as awkward } from '../bad_inputs';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
/**
 * A string name matches part of a heading, so "FAQ" also finds the heading read out as "FAQ, 10
 * results".
 */
const group = (page: Page, heading: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: heading }) });
/**
 * Reads the titles once, in page order, and gives an empty list when the group is absent. Poll it
 * after a change of query, or it may still return the earlier results.
 */
const groupTitles = (page: Page, heading: string) =>
  group(page, heading)
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.textContent));
/**
 * The highlighted pieces as the page spells them, not as they were typed; read once, without
 * waiting.
 */
const marks = (page: Page) =>
  page.locator('.search mark').evaluateAll((all) => all.map((mark) => mark.textContent));
/** The groups' headings as they are read out: name and count. */
const headings = (page: Page) =>
  page
    .locator('.search')
    .getByRole('heading')
    .evaluateAll((all) =>
      all.map((heading) =>
        [...heading.childNodes]
          .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden')))
          .map((node) => node.textContent)
          .join(''),
      ),
    );
/** The text shown when nothing matched (the same words are also announced, in the status). */
const none = (page: Page) => page.locator('.search__none');
const status = (page: Page) => page.locator('.search').getByRole('status');
const sheetNamed = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** Home's Search: the search screen, its field focused and empty. */
async function openSearch(page: Page) {
  await signIn(page);
  await tap(button(page, 'Search'));
  // Waiting for the focus matters to the tests that use `page.keyboard`, whose keys go to whatever
  // element has it.
  await expect(field(page)).toBeFocused();
}

test.describe('ways in', () => {
  test('home: beside the bell, in its size and colour', async ({ page }) => {
    await signIn(page);
    const search = button(page, 'Search');
    const bell = button(page, 'Notifications, 8');
    const [s, b] = await Promise.all(
      [search, bell].map((control) =>
        control.evaluate((inner) => {
          // The named button is the one in ion-button's shadow; the icon is the host's.
          const el = (inner.getRootNode() as ShadowRoot).host ?? inner;
          // Icon and button are measured separately: the icons must agree in size and colour,
          // while the buttons' boxes give the positions.
          const icon = el.querySelector('ion-icon')!.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return {
            box: { x: box.x, y: box.y, width: box.width, height: box.height },
            icon: { width: icon.width, height: icon.height },
            color: getComputedStyle(el.querySelector('ion-icon')!).color,
          };
        }),
      ),
    );
    expect(s!.icon).toEqual(b!.icon);
    expect(s!.color).toBe(b!.color);
    expect(s!.box.y).toBe(b!.box.y);
    // Immediately to the bell's left.
    expect(s!.box.x + s!.box.width).toBeLessThanOrEqual(b!.box.x + 0.5);
    // The gap between the two buttons. The line before allows an overlap of half a pixel for
    // rounding; this one keeps the gap under 8, so nothing else fits between them.
    expect(b!.box.x - (s!.box.x + s!.box.width)).toBeLessThan(8);

    await tap(search);
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', /\S/);
    await page.goBack();
    await expectScreen(page, 'Nelvo Support Desk');
  });

  // The drawer's label, the title the screen then shows, and the milliseconds the clock is stepped
  // to get past its loading.
  for (const [item, title, delay] of [
    ['FAQ', "FAQ's", 2000],
    ['Knowledge', 'Knowledge', 3000],
    ['Videos', 'Videos', 2000],
  ] as const) {
    test(`the ${item} screen: at the bar's end`, async ({ page }) => {
      await signIn(page);
      await openFromDrawer(page, item);
      await clock.step(page, delay);
      await expectScreen(page, title);
      const search = button(page, 'Search');
      const bar = await page
        .locator('.category-pages__bar ion-toolbar')
        .filter({ visible: true })
        .first()
        .boundingBox();
      const box = (await search.boundingBox())!;
      // The distance from the button's right edge to the bar's. With a bar ending at 390 and a
      // button ending at 382 it is 8, which passes.
      expect(bar!.x + bar!.width - (box.x + box.width)).toBeLessThan(16);
      await tap(search);
      await expect(field(page)).toBeFocused();
      await page.goBack();
      await expectScreen(page, title);
    });
  }
});

test('results follow every keystroke: word starts, a typo, case and accents, titles first', async ({
  page,
}) => {
  await openSearch(page);
  await field(page).pressSequentially('guar');
  // Polled, because the list may still be that of an earlier keystroke.
  await expect.poll(() => groupTitles(page, 'FAQ')).toEqual([_questions[0]!]);
  expect(await marks(page)).toEqual(['guar']);
  await expect(status(page)).toHaveText('1 result');

  await field(page).fill('garantee');
  await expect.poll(() => groupTitles(page, 'FAQ')).toEqual([_questions[0]!]);
  // The query lacks a letter, yet the mark covers the whole word as the title spells it.
  expect(await marks(page)).toEqual(['guarantee']);

  await field(page).fill('GUÁRÂN');
  // Capitals and accents are ignored in matching: the six typed letters mark the first six of the
  // word in the title.
  await expect.poll(() => marks(page)).toEqual(['guaran']);

  // "the" is in two questions' titles and in every answer: those two come first.
  await field(page).fill('the');
  // Every question matches here, so the full length of the list shows that the new results have
  // arrived before their order is read.
  await expect.poll(() => groupTitles(page, 'FAQ').then((t) => t.length)).toBe(_questions.length);
  const faq = await groupTitles(page, 'FAQ');
  // Compared as sets: both title matches must lead, but which of the two comes first is left open.
  expect(new Set(faq.slice(0, 2))).toEqual(new Set([_questions[0]!, _questions[9]!]));
  // Articles match by their text, three of them under one title; the videos have only titles.
  expect(await headings(page)).toEqual(['FAQ, 10 results', 'Knowledge, 8 results']);
  // The total over the groups: 10 + 8 = 18.
  await expect(status(page)).toHaveText('18 results');
});

test('each kind of result opens as in its list; Back comes back to the query and the scroll', async ({
  page,
}) => {
  // Set up before anything opens the player, so that the stream's first request is already
  // answered by the sample.
  await serveSampleVideo(page);
  await openSearch(page);
  await field(page).pressSequentially('in');
  await expect(page.getByRole('heading', { name: /^Videos/ })).toBeVisible();

  // A question: its sheet, as on the FAQ screen; Back closes it, the query stays.
  await tap(group(page, 'FAQ').getByRole('button', { name: _questions[1]! }));
  await expect(sheetNamed(page, _questions[1]!.trim())).toBeVisible();
  await expect(field(page)).not.toBeFocused();
  await expect(sheetNamed(page, _questions[1]!.trim()).getByText(/^Lorem Ipsum/)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field(page)).toHaveValue('in');

  // An article: its sheet, with its picture and heading.
  await tap(group(page, 'Knowledge').getByRole('button', { name: _articles[1]! }));
  const article = sheetNamed(page, _articles[1]!);
  await expect(article.getByRole('heading', { name: 'Application Setup' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A video, scrolled to at the end of the results: the player; Back, to the same place.
  const scroller = await page
    .locator('.search ion-content')
    .evaluateHandle((content: HTMLIonContentElement) => content.getScrollElement());
  await scroller.evaluate((el: HTMLElement) => el.scrollTo(0, el.scrollHeight));
  // Read back because the browser stops at the furthest position: asking for `scrollHeight` ends
  // at `scrollHeight - clientHeight`.
  const scrolled = await scroller.evaluate((el: HTMLElement) => el.scrollTop);
  // Well away from the top, so that the comparison at the end could not pass on a list that had
  // simply started over.
  expect(scrolled).toBeGreaterThan(200);
  const last = group(page, 'Videos').getByRole('button').last();
  await tap(last);
  await expectScreen(page, 'Video ');
  await page.goBack();
  await expect(field(page)).toHaveValue('in');
  await expect(last).toBeVisible();
  // The handle was taken before the player opened, so this also needs the search's own element to
  // have stayed in the page: one that was removed would report 0.
  expect(await scroller.evaluate((el: HTMLElement) => el.scrollTop)).toBe(scrolled);
});

test('no results, then Clear: the query in quotes, announced; an empty field again', async ({
  page,
}) => {
  await openSearch(page);
  await expect(button(page, 'Clear')).toHaveCount(0);
  await field(page).pressSequentially('zqx');
  await expect(none(page)).toHaveText('No results for “zqx”');
  await expect(status(page)).toHaveText('No results for “zqx”');
  await expect(page.locator('.search').getByRole('heading')).toHaveCount(0);

  await tap(button(page, 'Clear'));
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  await expect(button(page, 'Clear')).toHaveCount(0);
  await expect(none(page)).toHaveCount(0);
  // The status element itself has to remain, only without text; a missing element would fail here.
  await expect(status(page)).toHaveText('');
});

test('awkward input is shown as typed, with no error and no sideways scroll', async ({ page }) => {
  await openSearch(page);
  // Each entry is a label and the text to type. The label goes along with the expectations, so a
  // failure names the input that caused it.
  for (const [what, typed] of awkward) {
    await field(page).fill(typed);
    await expect(field(page), what).toHaveValue(typed);
    // Either what it finds or, as typed, that nothing was found.
    const nothing = none(page).getByText(`No results for “${typed}”`, { exact: true });
    // Exactly one of the two may be present: with both a heading and the message, the combined
    // locator would match two elements and the expectation would fail. `first()` keeps several
    // groups from doing the same.
    await expect(
      nothing.or(page.locator('.search').getByRole('heading').first()),
      what,
    ).toBeVisible();
    expect(await sidewaysFaults(page), what).toEqual([]);
    // Markup in the query must stay text; an `img` or `b` element here would mean it had been
    // parsed.
    expect(await page.locator('.search img, .search b').count(), what).toBe(0);
  }
  // The thousand characters still find the guarantee: the field is not cut short.
  await field(page).fill(awkward[0]![1]);
  await expect(group(page, 'FAQ').getByRole('button', { name: _questions[0]! })).toBeVisible();
});

test('by keyboard: the field, Clear, then the results; Enter opens one', async ({ page }) => {
  await openSearch(page);
  await page.keyboard.type('guar');
  await expect(status(page)).toHaveText('1 result');
  // Enter in the field only gives up its focus and opens nothing. The next Tab goes on from the
  // field's place in the page, which is why it lands on Clear.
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
  // Closing the sheet hands the focus back to the result that opened it, so the keyboard user goes
  // on from the same place.
  await expect(result).toBeFocused();
});

test('axe finds nothing serious: empty, with results, with none', async ({ page }) => {
  await openSearch(page);
  await expectNoSeriousViolations(page, 'the empty search');
  await field(page).fill('in');
  // The scan looks at the page as it is at that moment, so each state must be on screen before it
  // is checked.
  await expect(page.getByRole('heading', { name: /^Videos/ })).toBeVisible();
  await expectNoSeriousViolations(page, 'the results');
  await field(page).fill('zqx');
  await expect(none(page)).toHaveText('No results for “zqx”');
  await expectNoSeriousViolations(page, 'no results');
});

test.describe('at 4x CPU, with the transitions on', () => {
  // Overrides the setting for this group only, so that the transitions compete with the typing for
  // the slowed processor.
  test.use({ reducedMotion: 'no-preference' });

  test('typing fast: the field keeps every key, and the results end on what was typed', async ({
    page,
  }) => {
    await openSearch(page);
    const cdp = await page.context().newCDPSession(page);
    // The rate is a divisor: 4 leaves the page a quarter of the processor's speed, and 1 at the
    // end restores it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Keys as fast as the browser takes them, each a real key event.
    const typed = 'how might i get in touch';
    await page.keyboard.type(typed);
    await expect(field(page)).toHaveValue(typed);
    // The 24 keys pass through many shorter queries with results of their own. Polling allows
    // those to show for a while, but the last query's single question has to win.
    await expect.poll(() => groupTitles(page, 'FAQ')).toEqual([_questions[1]!]);
    // One mark per typed word, in the title's own capitals: "how" marks "How".
    expect(await marks(page)).toEqual(['How', 'might', 'I', 'get', 'in', 'touch']);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});

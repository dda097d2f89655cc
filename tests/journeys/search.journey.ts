import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import type { Page } from '@playwright/test';
import { _articles, _questions } from '../../src/content/help.ts';
import { badQueries as awkward } from '../bad_inputs.ts';
import { sidewaysFaults } from '../chromium/layout.ts';
import type { App } from '../driver/driver.ts';
import { until } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { openFromDrawer, panel, signIn } from './steps.ts';

const field = (app: App) => app.role('searchbox', 'Search');
/** A group of results, by the start of its heading. */
const group = (app: App, heading: string) =>
  app.role('region', heading, { exact: false, css: '.help-results' });

interface Group {
  heading: string;
  titles: string[];
  marks: string[];
}
/** The results as they are read: each group's heading (name and count), titles and marks. */
const results = (app: App) =>
  app.run((): Group[] =>
    // Rows and groups that this query does not find are there, hidden.
    [...document.querySelectorAll('.search .help-results:not([hidden])')].map((section) => ({
      heading: [...section.querySelector('h2')!.childNodes]
        .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden')))
        .map((node) => node.textContent)
        .join(''),
      titles: [...section.querySelectorAll('[role="listitem"]:not([hidden])')].map(
        (li) => li.textContent ?? '',
      ),
      marks: [...section.querySelectorAll('mark')].map((mark) => mark.textContent ?? ''),
    })),
  );
/** Waits until the results read as `expected` holds for them. */
async function expectResults(app: App, expected: (seen: Group[]) => boolean, what: string) {
  let seen: Group[] = [];
  await until(async () => expected((seen = await results(app))), what).catch((error: Error) => {
    throw new Error(`${error.message}; the results read ${JSON.stringify(seen)}`);
  });
}
const onlyGuarantee = (mark: string) => (seen: Group[]) =>
  isDeepStrictEqual(seen, [{ heading: 'FAQ, 1 result', titles: [_questions[0]!], marks: [mark] }]);

/** What the results say when nothing matched, as drawn and as announced. */
const nothingFound = (app: App) =>
  app.run(() => ({
    shown: document.querySelector('.search .search__none')?.textContent ?? null,
    status: document.querySelector('.search [role="status"]')?.textContent ?? null,
  }));

const focused = (el: Element) => el === document.activeElement;
const hasValue = (el: Element, value: string) => (el as HTMLInputElement).value === value;
const expectFieldFocused = (app: App) => field(app).waitFor(focused, null, 'focused');

/**
 * Types `typed` key by key. WebKit's driver drops the characters beyond the Basic Multilingual
 * Plane (emoji among them), so there they go in as a phone keyboard's emoji panel puts them: as
 * text inserted at the caret.
 */
async function typeIn(app: App, typed: string) {
  if (app.engine !== 'webkit') return field(app).type(typed);
  for (const [run] of typed.matchAll(/[\u{10000}-\u{10FFFF}]+|[^\u{10000}-\u{10FFFF}]+/gu)) {
    // A hundred keys a request: a thousand in one can outlast the driver's wait on a busy machine.
    if (run.codePointAt(0)! < 0x10000)
      for (const keys of run.match(/[^]{1,100}/g)!) await field(app).type(keys);
    else
      await field(app).read((el, text) => {
        (el as HTMLInputElement).focus();
        document.execCommand('insertText', false, text);
      }, run);
  }
}

/** Clear, then `typed` key by key: the field holds `typed`. */
async function retype(app: App, typed: string) {
  if (await app.button('Clear').count()) await app.button('Clear').tap();
  await field(app).waitFor(hasValue, '', 'emptied');
  await typeIn(app, typed);
  await field(app)
    .waitFor(hasValue, typed, `holding ${JSON.stringify(typed.slice(0, 40))}`)
    .catch(async (error: Error) => {
      const value = await field(app).value();
      throw new Error(`${error.message}; it holds ${JSON.stringify(value.slice(0, 80))}`);
    });
}

/** Home's Search: the search screen, its field focused and empty. */
async function openSearch(app: App) {
  await signIn(app);
  await app.button('Search').tap();
  await expectFieldFocused(app);
}

/** How far the results are scrolled, once scrolled to their end with `toEnd`. */
const resultsScroll = (app: App, toEnd = false) =>
  app.run((toEnd) => {
    const content = document.querySelector('.search ion-content')!;
    const scroller = content.shadowRoot!.querySelector<HTMLElement>('[part="scroll"]')!;
    if (toEnd) scroller.scrollTo(0, scroller.scrollHeight);
    return scroller.scrollTop;
  }, toEnd);

journeys('search', (journey) => {
  journey(
    'ways in: home beside the bell, in its size and colour; the FAQ, Knowledge and Videos bars',
    async ({ app }) => {
      await signIn(app);
      const looks = (name: string) =>
        app.button(name).read((inner) => {
          // The named button is the one in ion-button's shadow; the icon is the host's.
          const el = (inner.getRootNode() as ShadowRoot).host ?? inner;
          const icon = el.querySelector('ion-icon')!;
          const { x, y, width } = el.getBoundingClientRect();
          const drawn = icon.getBoundingClientRect();
          return {
            x,
            y,
            right: x + width,
            icon: [drawn.width, drawn.height, getComputedStyle(icon).color],
          };
        });
      const search = await looks('Search');
      const bell = await looks('Notifications, 8');
      assert.deepEqual(search.icon, bell.icon, 'the bell’s size and colour');
      assert.equal(search.y, bell.y, 'on the bell’s line');
      assert.ok(search.right <= bell.x + 0.5 && bell.x - search.right < 8, 'just left of the bell');
      await app.button('Search').tap();
      await expectFieldFocused(app);
      assert.match((await field(app).attribute('placeholder')) ?? '', /\S/);
      await app.back();
      await app.expectScreen('Nelvo Support Desk');

      for (const [item, title, list] of [
        ['FAQ', "FAQ's", 'Questions'],
        ['Knowledge', 'Knowledge', 'Articles'],
        ['Videos', 'Videos', 'Videos'],
      ] as const) {
        await openFromDrawer(app, item);
        await app.expectScreen(title);
        await panel(app, 'Sales').role('list', list).waitShown();
        const bar = await app
          .css('.category-pages__bar ion-toolbar')
          .read((el) => el.getBoundingClientRect().right);
        const button = await app.button('Search').read((el) => el.getBoundingClientRect().right);
        assert.ok(bar - button < 16, `${item}: Search at the bar’s end (${bar} / ${button})`);
        await app.button('Search').tap();
        await expectFieldFocused(app);
        await app.back();
        await app.expectScreen(title);
        await app.back();
        await app.expectScreen('Nelvo Support Desk');
      }
    },
  );

  journey(
    'results follow every keystroke: a word start, a typo, case and accents, titles first; no results; Clear',
    async ({ app }) => {
      await openSearch(app);
      assert.equal(await app.button('Clear').count(), 0);

      await typeIn(app, 'guar');
      await expectResults(app, onlyGuarantee('guar'), 'the guarantee, by a word start');
      await app
        .css('.search [role="status"]')
        .waitFor((el) => el.textContent === '1 result', null, 'announcing 1 result');
      await app.shot('search_results');
      await retype(app, 'garantee');
      await expectResults(app, onlyGuarantee('guarantee'), 'the guarantee, by a typo');
      await retype(app, 'GUÁRÂN');
      await expectResults(app, onlyGuarantee('guaran'), 'the guarantee, by case and accents');

      // "the" is in two questions' titles and in every answer: those two come first. Articles
      // match by their text, three of them under one title; the videos have only titles.
      await retype(app, 'the');
      await expectResults(
        app,
        (seen) =>
          isDeepStrictEqual(
            seen.map((g) => g.heading),
            ['FAQ, 10 results', 'Knowledge, 8 results'],
          ) &&
          isDeepStrictEqual(
            new Set(seen[0]!.titles.slice(0, 2)),
            new Set([_questions[0]!, _questions[9]!]),
          ),
        'ten questions, the two with it in their titles first, and eight articles',
      );
      assert.equal((await nothingFound(app)).status, '18 results');

      await retype(app, 'zqx');
      await until(async () => (await nothingFound(app)).shown !== null, 'the words for no results');
      assert.deepEqual(await nothingFound(app), {
        shown: 'No results for “zqx”',
        status: 'No results for “zqx”',
      });
      assert.deepEqual(await results(app), []);
      await app.shot('search_no_results');

      await app.button('Clear').tap();
      await field(app).waitFor(hasValue, '', 'emptied');
      await expectFieldFocused(app);
      await app.button('Clear').waitGone();
      assert.deepEqual(await nothingFound(app), { shown: null, status: '' });
    },
  );

  journey(
    'each kind of result opens as in its list; Back keeps the query, and the scroll',
    async ({ app }) => {
      await app.serveSampleVideo();
      await openSearch(app);
      await field(app).type('in');
      await app.role('heading', 'Videos', { exact: false }).waitShown();

      // A question: its sheet, as on the FAQ screen; Back closes it, the query stays.
      const question = app.dialog(_questions[1]!.trim());
      await group(app, 'FAQ').button(_questions[1]!).tap();
      await question.waitShown();
      await field(app).waitFor((el) => el !== document.activeElement, null, 'no longer focused');
      await question.waitFor(
        (el) => !!el.textContent?.includes('Lorem Ipsum is simply dummy text'),
        null,
        'with its answer',
      );
      await question.button('Helpful').waitShown();
      await app.back();
      await app.role('dialog').waitGone();
      await field(app).waitFor(hasValue, 'in', 'still holding the query');

      // An article: its sheet, with its picture's heading.
      const article = app.dialog(_articles[1]!);
      await group(app, 'Knowledge').button(_articles[1]!).tap();
      await article.role('heading', 'Application Setup').waitShown();
      await app.back();
      await app.role('dialog').waitGone();
      await field(app).waitFor(hasValue, 'in', 'still holding the query');

      // A video, scrolled to at the end of the results: the player; Back, to the same place.
      const scrolled = await resultsScroll(app, true);
      assert.ok(scrolled > 200, `the results scroll (${scrolled})`);
      const last = group(app, 'Videos').role('button', undefined, { nth: -1 });
      await last.tap();
      await app.expectScreen('Video ');
      await app.back();
      await field(app).waitFor(hasValue, 'in', 'still holding the query');
      await last.waitShown();
      await app.settled();
      assert.equal(await resultsScroll(app), scrolled);
    },
  );

  /** Each awkward query in turn, typed after Clear: found, or shown as typed, and no fault. */
  const typeAwkward = async (app: App, queries: typeof awkward) => {
    await openSearch(app);
    // The page's own reading of what lies beyond the screen's sides, in either engine.
    const sideways = () =>
      sidewaysFaults({ evaluate: (fn: () => string[]) => app.run(fn) } as unknown as Page);
    for (const [what, typed] of queries) {
      await retype(app, typed);
      // Either what it finds or, as typed, that nothing was found.
      await until(
        async () =>
          (await results(app)).length > 0 ||
          (await nothingFound(app)).shown === `No results for “${typed}”`,
        `${what}: results, or no results for it as typed`,
      );
      assert.deepEqual(await sideways(), [], what);
      assert.equal(await app.css('.search img, .search b', { hidden: true }).count(), 0, what);
      assert.deepEqual(await app.problems(), [], what);
    }
  };
  const [thousand, ...others] = awkward;

  journey('awkward input is shown as typed, with no error and no sideways scroll', ({ app }) =>
    typeAwkward(app, others),
  );

  journey(
    'a thousand characters typed: shown, and they still find the guarantee',
    async ({ app }) => {
      await typeAwkward(app, [thousand!]);
      // The field does not cut them short.
      await group(app, 'FAQ').button(_questions[0]!).waitShown();
    },
  );
});

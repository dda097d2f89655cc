import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import { _articles, _questions } from '../../src/content/help.ts';
import { baseUrl, until, webkitSession, type WebKitApp } from '../driver/webkit.ts';
import { servePreview } from './preview.ts';
import { openFromDrawer, panel, signIn, signInFromSplash } from '../journeys/steps.ts';
import { expectSlidIn, watchSlide } from './sheets.ts';
import { badQueries as awkward } from '../bad_inputs.ts';

const field = (app: WebKitApp) => app.role('searchbox', 'Search');
const group = (app: WebKitApp, heading: string) =>
  app.css('.search .help-results', { name: heading, exact: false });

interface Group {
  heading: string;
  titles: string[];
  marks: string[];
}
/** The results as they are read: each group's heading (name and count), titles and marks. */
const results = (app: WebKitApp) =>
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
/** Waits until the results read `expected` (headings, titles and marks). */
async function expectResults(app: WebKitApp, expected: Group[]) {
  let seen: Group[] = [];
  await until(async () => {
    seen = await results(app);
    return isDeepStrictEqual(seen, expected);
  }, `the results`).catch(() => assert.deepEqual(seen, expected));
}

/** Two frames drawn since now: the driver's screenshot shows the page as the last frame drew it. */
const framesDrawn = (app: WebKitApp) =>
  app.run(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

const focused = (el: Element) => el === document.activeElement;
const hasValue = (el: Element, value: string) => (el as HTMLInputElement).value === value;

async function expectFieldFocused(app: WebKitApp) {
  await field(app).waitFor(focused, null, 'focused');
}

/** What the results say when nothing matched, exactly as drawn and as announced. */
const nothingFound = (app: WebKitApp) =>
  app.run(() => ({
    shown: document.querySelector('.search .search__none')?.textContent ?? null,
    status: document.querySelector('.search [role="status"]')?.textContent ?? null,
  }));

/** The search page's scroller: what a member scrolls through the results. */
const scroller = (app: WebKitApp) =>
  app.run(
    () =>
      document
        .querySelector('.search ion-content')!
        .shadowRoot!.querySelector('[part="scroll"]') as HTMLElement,
  );

/**
 * Types `typed` key by key; what the driver's keyboard has no key for (WebKit's drops characters
 * beyond the Basic Multilingual Plane, emoji among them) goes in as a phone keyboard's emoji
 * panel puts it, as text inserted at the caret.
 */
async function typeIn(app: WebKitApp, typed: string) {
  for (const [run] of typed.matchAll(/[\u{10000}-\u{10FFFF}]+|[^\u{10000}-\u{10FFFF}]+/gu)) {
    if (run.codePointAt(0)! < 0x10000) await field(app).type(run);
    else
      await app.run(
        (el: HTMLInputElement, text: string) => {
          el.focus();
          document.execCommand('insertText', false, text);
        },
        await field(app).element(),
        run,
      );
  }
}

/** Clear, then `typed` key by key; the field has the focus again and holds `typed`. */
async function retype(app: WebKitApp, typed: string) {
  if (await app.button('Clear').count()) await app.button('Clear').tap();
  await field(app).waitFor(hasValue, '', 'emptied');
  await typeIn(app, typed);
  await field(app)
    .waitFor(hasValue, typed, `holding ${JSON.stringify(typed.slice(0, 40))}`)
    .catch(async (error: Error) => {
      const value = await app.run((el: HTMLInputElement) => el.value, await field(app).element());
      throw new Error(`${error.message}; it holds ${JSON.stringify(value.slice(0, 80))}`);
    });
}

/**
 * The WebKit test build served from a port of this file's own, in a `vite preview` that it can
 * stop: the page's origin then has no server, as when the phone has no connection.
 */
async function ownServer() {
  const port = Number(new URL(baseUrl).port) + 1000;
  const server = servePreview(port);
  const origin = `http://127.0.0.1:${port}`;
  await until(
    () =>
      fetch(origin).then(
        (r) => r.ok,
        () => false,
      ),
    `a server of its own on ${origin}`,
  );
  return {
    origin,
    kill: () => server.kill(),
    stop: async () => {
      server.kill();
      await until(
        () =>
          fetch(origin).then(
            () => false,
            () => true,
          ),
        `the server on ${origin} to stop`,
      );
    },
  };
}

describe('search in WebKit', () => {
  const { journey } = webkitSession();

  journey('ways in: home beside the bell, then the FAQ, Knowledge and Videos bars', async (app) => {
    await signIn(app);
    const boxes = await app.run(
      (search: Element, bell: Element) =>
        [search, bell].map((el) => {
          const { x, y, width } = el.getBoundingClientRect();
          return { x, y, right: x + width };
        }),
      await app.button('Search').element(),
      await app.button('Notifications, 8').element(),
    );
    const [search, bell] = boxes as [(typeof boxes)[0], (typeof boxes)[0]];
    assert.equal(search.y, bell.y, 'Search stands on the bell’s line');
    assert.ok(search.right <= bell.x + 0.5 && bell.x - search.right < 8, 'just left of the bell');
    await app.button('Search').tap();
    await expectFieldFocused(app);
    await app.back();
    await app.expectScreen('Nelvo Support Desk');

    for (const [item, title, list] of [
      ['FAQ', "FAQ's", 'Questions'],
      ['Knowledge', 'Knowledge', 'Articles'],
      ['Videos', 'Videos', 'Videos'],
    ] as const) {
      await openFromDrawer(app, item);
      await app.expectScreen(title);
      await app.role('list', list, { within: panel(app, 'Sales').query }).waitShown();
      const [bar, button] = await app.run(
        (bar: Element, button: Element) =>
          [bar, button].map((el) => el.getBoundingClientRect().right),
        await app.css('.category-pages__bar ion-toolbar').element(),
        await app.button('Search').element(),
      );
      assert.ok(bar! - button! < 16, `${item}: Search at the bar’s end (${bar} / ${button})`);
      await app.button('Search').tap();
      await expectFieldFocused(app);
      await app.back();
      await app.expectScreen(title);
      await app.back();
      await app.expectScreen('Nelvo Support Desk');
    }
  });

  journey('typing: a word start, a typo; no results; Clear', async (app) => {
    await signIn(app);
    await app.button('Search').tap();
    await expectFieldFocused(app);
    assert.equal(await app.button('Clear').count(), 0);

    await typeIn(app, 'guar');
    const guarantee = (mark: string): Group => ({
      heading: 'FAQ, 1 result',
      titles: [_questions[0]!],
      marks: [mark],
    });
    await expectResults(app, [guarantee('guar')]);
    await framesDrawn(app);
    await app.shot('search_results');
    await retype(app, 'garantee');
    await expectResults(app, [guarantee('guarantee')]);

    await retype(app, 'zqx');
    await until(async () => (await nothingFound(app)).shown !== null, 'the words for no results');
    assert.deepEqual(await nothingFound(app), {
      shown: 'No results for “zqx”',
      status: 'No results for “zqx”',
    });
    assert.deepEqual(await results(app), []);
    await framesDrawn(app);
    await app.shot('search_no_results');

    await app.button('Clear').tap();
    await field(app).waitFor(hasValue, '', 'emptied');
    await expectFieldFocused(app);
    await app.button('Clear').waitGone();
    assert.deepEqual(await nothingFound(app), { shown: null, status: '' });
  });

  journey('each kind of result opens; Back keeps the query, and the scroll', async (app) => {
    await signIn(app);
    await app.button('Search').tap();
    await expectFieldFocused(app);
    await field(app).type('in');
    await app.role('heading', 'Videos', { exact: false }).waitShown();

    // A question: its sheet slides in and is drawn, as from the FAQ screen.
    const question = _questions[1]!;
    await watchSlide(app, question);
    await app.button(question, { within: group(app, 'FAQ').query }).tap();
    const faq = app.dialog(question);
    await faq.waitShown();
    await expectSlidIn(app, faq);
    await app.button('Helpful', { within: faq.query }).waitShown();
    await app.back();
    await faq.waitGone();
    await field(app).waitFor(hasValue, 'in', 'still holding the query');

    // An article: its sheet, with its heading.
    const article = app.dialog(_articles[1]!);
    await app.button(_articles[1]!, { within: group(app, 'Knowledge').query }).tap();
    await app.role('heading', 'Application Setup', { within: article.query }).waitShown();
    await app.back();
    await article.waitGone();
    await field(app).waitFor(hasValue, 'in', 'still holding the query');

    // A video at the end of the results: the player; Back, to the same place.
    const scrolled = await app.run(
      (el: HTMLElement) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      },
      await scroller(app),
    );
    assert.ok(scrolled > 200, `the results scroll (${scrolled})`);
    const videos = app.role('button', undefined, { within: group(app, 'Videos').query });
    const last = (await videos.count()) - 1;
    const lastRef = (await videos.refs())[last];
    await app.settled();
    await app.browser.$(lastRef!).tap();
    await app.expectScreen('Video ');
    await app.back();
    await field(app).waitFor(hasValue, 'in', 'still holding the query');
    await app.settled();
    assert.equal(await app.run((el: HTMLElement) => el.scrollTop, await scroller(app)), scrolled);
  });

  journey('awkward input is shown as typed, with no error and no sideways scroll', async (app) => {
    await signIn(app);
    await app.button('Search').tap();
    await expectFieldFocused(app);
    for (const [what, typed] of awkward) {
      await retype(app, typed);
      // Either what it finds or, as typed, that nothing was found.
      await until(
        async () =>
          (await results(app)).length > 0 ||
          (await nothingFound(app)).shown === `No results for “${typed}”`,
        `${what}: results, or no results for it as typed`,
      );
      const faults = await app.run(
        (el: HTMLElement) => ({
          sideways: el.scrollWidth > el.clientWidth || document.documentElement.scrollWidth > 390,
          markup: document.querySelectorAll('.search img, .search b').length,
        }),
        await scroller(app),
      );
      assert.deepEqual(faults, { sideways: false, markup: 0 }, what);
      await app.expectNoProblems();
    }
    // The thousand characters still find the guarantee: the field does not cut them short.
    await retype(app, awkward[0]![1]);
    await app.button(_questions[0]!, { within: group(app, 'FAQ').query }).waitShown();
  });

  journey('offline, once visited: the search still finds', async (app) => {
    const server = await ownServer();
    try {
      await app.browser.url(server.origin + '/');
      await until(
        () => app.run(() => navigator.serviceWorker?.controller != null),
        'the service worker to take the page',
      );
      await server.stop();
      // Past the worker, the origin answers nothing now.
      const reached = await app.run(() =>
        fetch('/not-precached', { cache: 'no-store' }).then(
          () => true,
          () => false,
        ),
      );
      assert.equal(reached, false, 'the network is gone');
      await app.browser.refresh();
      await signInFromSplash(app);
      await openFromDrawer(app, 'FAQ');
      await app.expectScreen("FAQ's");
      await app.button('Search').tap();
      await expectFieldFocused(app);
      await field(app).type('garantee');
      await app.button(_questions[0]!, { within: group(app, 'FAQ').query }).waitShown();
      await app.button(_questions[0]!, { within: group(app, 'FAQ').query }).tap();
      await app.dialog(_questions[0]!).waitShown();
    } finally {
      server.kill();
    }
  });
});

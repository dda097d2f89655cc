import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { IMAGE_LOADING_DELAY, SHEET_ANIMATION } from '../../src/theme/timing';
import { drawn, framesUntil, hold, pendingTimers, step } from './clock';
import { AMBER, DARK, family, rect, style } from './dom_utils';
import { renderScreen } from './test_utils';
import { helpCategories, _articles as helpTitles } from '../../src/content/help';
import { inLaterTask } from '../../src/helpers/later_task';

// The tasks that build the pages beside the selected one; held back where a test says so.
vi.mock('../../src/helpers/later_task', { spy: true });

type Screen = Awaited<ReturnType<typeof renderScreen>>['screen'];

const CATEGORIES = [
  'Sales',
  'Cancellation',
  'Bugs',
  'Technical Queries ',
  'Feature Requests',
  'Hardware ',
  'Software',
  'Networking',
];
const TITLES = helpTitles;
const QUESTIONS = [
  'What does the guarantee cover? ',
  'How might I get in touch with you?',
  'How would I realize my subtleties are secure? ',
  'What are your installment alternatives? ',
  'Where would I be able to discover a rebate code?',
  'My markdown code isn’t working. What do I do? ',
  'Where is Clothing Shop Online based?',
  'Where are your items transported from? ',
  'Would I be able to facilitate my delivery? ',
  'How might I check the situation with my request?',
];

const panel = (screen: Screen, category: string) =>
  screen.getByRole('tabpanel', { name: category.trim() });
const tab = (screen: Screen, category: string) =>
  screen.getByRole('tab', { name: category.trim() });
/** Taps a tab; the tab's button lives inside its segment button, which takes the pointer. */
const chooseTab = (screen: Screen, category: string) => {
  const button = tab(screen, category).element();
  return page.elementLocator((button.getRootNode() as ShadowRoot).host).click();
};
/** Ionic keeps a page from taking taps until its scroll has settled (a 100 ms timer). */
const settle = () => step(150);
/** Steps over a screen's delay and waits for its lists, ready for taps. */
async function loaded(screen: Screen, delay: number) {
  await step(delay);
  await expect.element(screen.getByRole('list').first()).toBeInTheDocument();
  await settle();
}
const view = (screen: Screen) => screen.container.querySelector('ion-segment-view')!;
/** Index of the page that fills the view. */
const shownPage = (screen: Screen) =>
  [...screen.container.querySelectorAll('ion-segment-content')].findIndex(
    (el) => Math.abs(rect(el).left - rect(view(screen)).left) < 2,
  );
/** The label of the selected tab; the role sits in its segment button's shadow root. */
const selectedTab = (screen: Screen) => {
  const tab = screen.getByRole('tab', { selected: true }).query();
  return tab && (tab.getRootNode() as ShadowRoot).host.textContent;
};
const sheet = (screen: Screen) => screen.getByRole('dialog');
const thumbColours = (screen: Screen) =>
  ['Not helpful', 'Helpful'].map(
    (name) => style(sheet(screen).getByRole('button', { name }).element()).color,
  );

async function closeSheet() {
  await userEvent.keyboard('{Escape}');
  // The sheet leaves on a timer set once the close is drawn.
  await drawn();
  await step(SHEET_ANIMATION + 100);
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
}

// Every delay here waits for `step` (their exact ends: loading_delays.test.tsx).
beforeEach(hold);

describe('self-help screens', () => {
  /** The videos screen past its delay, with every category page built. */
  async function videosBuilt() {
    const { screen } = await renderScreen('videos');
    await loaded(screen, 2000);
    await framesUntil(() => !view(screen).hasAttribute('data-building'));
    return screen;
  }

  it('a category page out of view is not rendered until it is chosen; the one in view is', async () => {
    const screen = await videosBuilt();
    const [first] = helpCategories;
    // Inside a page whose rendering is skipped, an element counts as not visible.
    const rendered = (category: string) =>
      panel(screen, category)
        .element()
        .querySelector('[role="list"]')!
        .checkVisibility({ contentVisibilityAuto: true });
    await framesUntil(() => rendered(first!) && !rendered('Hardware'));
    await chooseTab(screen, 'Hardware ');
    await settle();
    await framesUntil(() => rendered('Hardware') && !rendered(first!));
  });

  it('the placeholders of a page beside the selected one sweep only once it is chosen', async () => {
    const screen = await videosBuilt();
    const [first] = helpCategories;
    const sweeps = (category: string) =>
      panel(screen, category)
        .element()
        .querySelector('.image-cached__placeholder')!
        .getAnimations({ subtree: true }).length;
    expect([sweeps(first!), sweeps('Hardware')]).toEqual([1, 0]);
    await chooseTab(screen, 'Hardware ');
    await settle();
    await framesUntil(() => sweeps('Hardware') === 1);
    expect(sweeps(first!)).toBe(0);
  });

  it.each([
    ['faq', "FAQ's", 2000, 'Questions'],
    ['knowledge', 'Knowledge', 3000, 'Articles'],
    ['videos', 'Videos', 2000, 'Videos'],
  ])(
    '%s: bar %j and the eight tabs at once, only the spinner for %i ms, then one list per page',
    async (route, title, delay, list) => {
      const { screen, pop } = await renderScreen(route);
      await step(delay - 1);
      const bar = screen.getByRole('banner').element();
      expect(bar.querySelector('ion-title')?.textContent).toBe(title);
      expect(style(bar).boxShadow).not.toBe('none');
      expect([...bar.querySelectorAll('ion-segment-button')].map((b) => b.textContent)).toEqual(
        CATEGORIES,
      );
      expect(tab(screen, 'Sales').element().getAttribute('aria-selected')).toBe('true');
      const spinner = screen.getByRole('progressbar', { name: 'Loading' });
      const spinnerBox = rect(spinner.element().querySelector('ion-spinner')!);
      const body = rect(screen.container.querySelector('ion-content')!);
      expect(spinnerBox.width).toBeGreaterThan(0);
      expect(
        Math.abs(spinnerBox.top + spinnerBox.height / 2 - (body.top + body.height / 2)),
      ).toBeLessThan(2);
      expect(screen.getByRole('list').query()).toBeNull();
      expect(
        screen
          .getByRole('button')
          .elements()
          .map((b) => b.ariaLabel),
      ).toEqual(['Back', 'Search']);

      await step(1);
      await expect.element(screen.getByRole('list', { name: list }).first()).toBeVisible();
      expect(spinner.query()).toBeNull();
      await framesUntil(() => !view(screen).hasAttribute('data-building'));
      for (const category of CATEGORIES) {
        expect(panel(screen, category).getByRole('listitem').elements()).toHaveLength(10);
      }
      // Sideways overscroll must reach the root, whose `none` keeps Chromium from turning a swipe
      // past the first page into history navigation; a scroller that contains it lets that happen.
      expect(style(document.documentElement).overscrollBehaviorX).toBe('none');
      for (const el of [
        view(screen),
        ...screen.container.querySelectorAll('ion-segment-content'),
      ]) {
        expect(style(el).overscrollBehaviorX).toBe('auto');
      }

      await screen.getByRole('button', { name: 'Back' }).click();
      expect(pop).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['knowledge', 3000],
    ['videos', 2000],
  ])(
    '%s: a tab chosen while loading is the page shown; tabs and pages follow each other',
    async (route, delay) => {
      // The clock is held, so the tab is chosen while loading however long the tap takes.
      const { screen } = await renderScreen(route);
      await step(delay - 1);
      await chooseTab(screen, 'Hardware ');
      expect(screen.getByRole('progressbar', { name: 'Loading' }).query()).not.toBeNull();
      await step(1);
      await expect.element(panel(screen, 'Hardware').getByRole('list')).toBeVisible();
      await expect.poll(() => shownPage(screen)).toBe(5);
      expect(selectedTab(screen)).toBe('Hardware ');
      await framesUntil(() => !view(screen).hasAttribute('data-building'));
      await settle();

      // A swipe to another page moves the tab bar along.
      const segmentView = view(screen);
      segmentView.scrollTo({ left: 2 * segmentView.clientWidth, behavior: 'instant' });
      await expect.poll(() => selectedTab(screen)).toBe('Bugs');
      await settle();

      await chooseTab(screen, 'Networking');
      await expect.poll(() => shownPage(screen)).toBe(7);
      expect(selectedTab(screen)).toBe('Networking');
    },
  );
});

describe('pages built in later tasks', () => {
  afterEach(() => {
    vi.mocked(inLaterTask).mockReset();
  });

  it('the selected page shows first, the others one per task; tabs and pages stay in step meanwhile', async () => {
    const held: { work: () => void; cancelled: boolean }[] = [];
    vi.mocked(inLaterTask).mockImplementation((work) => {
      const task = { work, cancelled: false };
      held.push(task);
      return () => (task.cancelled = true);
    });
    const { screen } = await renderScreen('videos');
    const builtCount = () =>
      screen.container.querySelectorAll('ion-segment-content [role="list"]').length;
    /** Runs the tasks held so far and waits for the page they build. */
    const runHeld = async () => {
      await framesUntil(() => held.some((task) => !task.cancelled));
      const before = builtCount();
      for (const task of held.splice(0)) if (!task.cancelled) task.work();
      await framesUntil(() => builtCount() > before);
    };
    await loaded(screen, 2000);
    const builtPages = () =>
      CATEGORIES.filter((c) => panel(screen, c).element().querySelector('[role="list"]'));
    expect(builtPages()).toEqual(['Sales']);
    await runHeld();
    expect(builtPages()).toEqual(['Sales', 'Cancellation']);
    await settle();

    // A tab whose page is not built yet: built at once, and the page shown is the tab's.
    await chooseTab(screen, 'Hardware ');
    await expect.poll(() => shownPage(screen)).toBe(5);
    expect(selectedTab(screen)).toBe('Hardware ');
    // (a page the view scrolls past on its way is built too)
    expect(builtPages()).toContain('Hardware ');
    // the build goes on from the page shown
    await runHeld();
    expect(builtPages()).toContain('Software');
    await settle();

    // A swipe while pages still build moves the tab along.
    const segmentView = view(screen);
    segmentView.scrollTo({ left: 2 * segmentView.clientWidth, behavior: 'instant' });
    await expect.poll(() => selectedTab(screen)).toBe('Bugs');
    // once the segment's own timers have run and React has drawn the choice
    await settle();
    expect(shownPage(screen)).toBe(2);
    expect(builtPages()).toContain('Bugs');

    // The rest build with nothing moved.
    while (segmentView.hasAttribute('data-building')) await runHeld();
    expect(builtPages()).toEqual(CATEGORIES);
    expect(segmentView.hasAttribute('data-building')).toBe(false);
    expect([shownPage(screen), selectedTab(screen)]).toEqual([2, 'Bugs']);
    expect(panel(screen, 'Bugs').getByRole('listitem').elements()).toHaveLength(10);
  });
});

describe('FaqListWidget', () => {
  it('one vote switch per list: shared by its ten sheets, not by another page’s list', async () => {
    const { screen } = await renderScreen('faq');
    await loaded(screen, 2000);
    const sales = panel(screen, 'Sales');
    expect(
      sales
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(QUESTIONS);

    await sales.getByRole('button', { name: QUESTIONS[0]!.trim() }).click();
    await expect.element(sheet(screen)).toBeVisible();
    await expect.element(sheet(screen)).toHaveAccessibleName(QUESTIONS[0]!.trim());
    expect(thumbColours(screen)).toEqual([AMBER, DARK]);
    await sheet(screen).getByRole('button', { name: 'Helpful' }).click();
    expect(thumbColours(screen)).toEqual([DARK, AMBER]);
    await expect
      .element(sheet(screen).getByRole('button', { name: 'Helpful' }))
      .toHaveAttribute('aria-pressed', 'true');
    await closeSheet();
    expect(screen.getByRole('dialog').query()).toBeNull();

    await sales.getByRole('button', { name: QUESTIONS[5]!.trim() }).click();
    await expect.element(sheet(screen)).toHaveAccessibleName(QUESTIONS[5]!.trim());
    expect(thumbColours(screen)).toEqual([DARK, AMBER]);
    await closeSheet();

    await chooseTab(screen, 'Cancellation');
    await expect.poll(() => shownPage(screen)).toBe(1);
    await settle();
    await panel(screen, 'Cancellation').getByRole('button', { name: QUESTIONS[5]!.trim() }).click();
    expect(thumbColours(screen)).toEqual([AMBER, DARK]);
    // Thumbs-down while it is the highlighted one moves the highlight; a second tap brings it back.
    await sheet(screen).getByRole('button', { name: 'Not helpful' }).click();
    expect(thumbColours(screen)).toEqual([DARK, AMBER]);
    await sheet(screen).getByRole('button', { name: 'Not helpful' }).click();
    expect(thumbColours(screen)).toEqual([AMBER, DARK]);
    await closeSheet();

    // The first page's list kept its own vote.
    await chooseTab(screen, 'Sales');
    await expect.poll(() => shownPage(screen)).toBe(0);
    await settle();
    await sales.getByRole('button', { name: QUESTIONS[9]!.trim() }).click();
    expect(thumbColours(screen)).toEqual([DARK, AMBER]);
  });

  it('the sheet: question, serif answer and feedback in a box two thirds of the screen high', async () => {
    const { screen } = await renderScreen('faq');
    await loaded(screen, 2000);
    // Only the question text opens the sheet, not the badge beside it.
    const card = panel(screen, 'Sales').getByRole('listitem').first().element();
    await page.elementLocator(card.querySelector('.help-badge')!).click({ force: true });
    expect(screen.getByRole('dialog').query()).toBeNull();

    await panel(screen, 'Sales').getByRole('button', { name: QUESTIONS[2]!.trim() }).click();
    const dialog = sheet(screen).element();
    await expect
      .element(sheet(screen).getByRole('heading', { level: 2 }))
      .toHaveTextContent(QUESTIONS[2]!.trim());
    const answer = sheet(screen)
      .getByText(/^Lorem Ipsum is simply dummy text/)
      .element();
    expect([family(answer), style(answer).fontSize, style(answer).fontWeight]).toEqual([
      'Roboto Serif',
      '14px',
      '400',
    ]);
    await expect.element(sheet(screen).getByText('234', { exact: true })).toBeVisible();
    await expect.element(sheet(screen).getByText('Was this helpful?')).toBeVisible();
    const box = dialog.querySelector('.bottom-sheet__content')!;
    expect(Math.round(rect(box).height)).toBe(Math.round(window.innerHeight / 1.5));
  });
});

describe('KnowledgeListWidget', () => {
  it('the sheet’s picture waits its own 2 s from each opening; a vote does not restart it', async () => {
    const { screen } = await renderScreen('knowledge');
    await loaded(screen, 3000);
    const sales = panel(screen, 'Sales');
    expect(
      sales
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(TITLES);

    await sales.getByRole('button', { name: TITLES[1] }).click();
    const dialog = sheet(screen);
    await expect.element(dialog).toHaveAccessibleName(TITLES[1]!);
    const placeholder = dialog.getByTestId('image_cached.placeholder');
    await expect.element(placeholder).toBeVisible();
    expect(Math.round(rect(placeholder.element()).height)).toBe(Math.round(window.innerHeight / 3));
    await step(1000);
    expect(placeholder.query()).not.toBeNull();
    await dialog.getByRole('button', { name: 'Helpful' }).click();
    expect(thumbColours(screen)).toEqual([DARK, AMBER]);
    // The picture shows exactly its delay after the opening; one restarted by the vote would wait.
    await step(IMAGE_LOADING_DELAY - 1000 - 1);
    expect(placeholder.query()).not.toBeNull();
    await step(1);
    expect(placeholder.query()).toBeNull();

    const picture = dialog.element().querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('assets/demo-min.jpg');
    expect(style(picture).objectFit).toBe('contain');
    expect(Math.round(rect(picture).width)).toBe(window.innerWidth);
    expect(Math.round(rect(picture).height)).toBe(Math.round(window.innerHeight / 3));
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const heading = dialog.getByRole('heading', { name: 'Application Setup' }).element();
    expect([
      family(heading),
      style(heading).fontSize,
      style(heading).fontWeight,
      style(heading).color,
    ]).toEqual(['Roboto Flex Variable', '18px', '700', DARK]);

    // Taller than its box: the content scrolls inside, the sheet stays put.
    const box = dialog.element().querySelector('.bottom-sheet__content')!;
    expect(Math.round(rect(box).height)).toBe(Math.round(window.innerHeight / 1.5));
    expect(box.scrollHeight).toBeGreaterThan(box.clientHeight);
    const top = rect(dialog.element()).top;
    box.scrollTop = 120;
    expect(box.scrollTop).toBe(120);
    expect(rect(dialog.element()).top).toBe(top);
    await closeSheet();

    // Another article of the same list: the same vote, and a fresh placeholder.
    await sales.getByRole('button', { name: TITLES[9] }).last().click();
    await expect.element(sheet(screen).getByTestId('image_cached.placeholder')).toBeVisible();
    expect(thumbColours(screen)).toEqual([DARK, AMBER]);
  });
});

describe('VideoListWidget', () => {
  it('ten cards q0..q9 after their own 2 s; every title, and only the title, opens the player', async () => {
    const { screen, push } = await renderScreen('videos');
    await loaded(screen, 2000);
    // The cards start their 2 s in effects that may run a while after the list is drawn; the
    // step below must come after. Waited for frame by frame, which leaves the clock alone.
    await framesUntil(() => pendingTimers() >= CATEGORIES.length * 10);
    const sales = panel(screen, 'Sales');
    expect(sales.getByTestId('image_cached.placeholder').elements()).toHaveLength(10);
    expect(sales.element().querySelector('img')).toBeNull();
    await step(IMAGE_LOADING_DELAY);
    await expect
      .element(sales.getByTestId('image_cached.placeholder').first())
      .not.toBeInTheDocument();

    const thumbs = [...sales.element().querySelectorAll('img')];
    expect(thumbs.map((img) => img.getAttribute('src'))).toEqual(
      Array.from({ length: 10 }, (_, i) => `assets/q${i}.jpg`),
    );
    for (const img of thumbs) {
      await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
      expect(style(img).objectFit).toBe('cover');
      expect(Math.round(rect(img).height)).toBe(Math.round(window.innerHeight / 5));
      expect(Math.round(rect(img).width)).toBe(Math.round(rect(img.closest('.help-card')!).width));
    }

    await page.elementLocator(thumbs[0]!).click();
    await page.elementLocator(sales.element().querySelector('.help-badge')!).click({ force: true });
    expect(push).not.toHaveBeenCalled();

    const titles = sales.getByRole('button').elements();
    expect(titles.map((b) => b.textContent)).toEqual(TITLES);
    for (const title of titles) await page.elementLocator(title).click();
    expect(push.mock.calls).toEqual(TITLES.map(() => ['video-screen']));
  });
});

describe('the help card on the FAQ screen', () => {
  it('looks: white card at elevation 2 and radius 4, amber-50 % badge, titles in Roboto Flex', async () => {
    const { screen } = await renderScreen('faq');
    await loaded(screen, 2000);
    const card = panel(screen, 'Sales').getByRole('listitem').first().element();
    expect([style(card).backgroundColor, style(card).borderRadius]).toEqual([
      'rgb(255, 255, 255)',
      '4px',
    ]);
    expect(style(card).boxShadow).toContain('rgba(0, 0, 0, 0.2) 0px 3px 1px -2px');
    const badge = card.querySelector('.help-badge')!;
    expect(style(badge).backgroundColor).toBe('rgba(255, 193, 7, 0.5)');
    expect(style(badge.querySelector('.plain-icon')!).color).toBe(DARK);
    const question = panel(screen, 'Sales')
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .element();
    expect([
      family(question),
      style(question).fontSize,
      style(question).fontWeight,
      style(question).color,
    ]).toEqual(['Roboto Flex Variable', '16px', '700', DARK]);
    const label = screen.container.querySelector('ion-segment-button ion-label')!;
    expect([
      family(label),
      style(label).fontSize,
      style(label).fontWeight,
      style(label).color,
    ]).toEqual(['Roboto Flex Variable', '14px', '600', DARK]);
  });
});

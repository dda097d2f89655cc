// A sheet starts sliding in the tap that opens it, in both engines: its slide is running when
// that tap's task ends, and the next frame already has it on the way. A slide set off a frame
// later (a transition class added in the next frame, a start put off to an animation frame) is
// what WebKit once drew a second late, or never.
import type { App, Found } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import {
  firstEntry,
  openHelpScreen,
  openTicketDetails,
  openTicketForm,
  searchGuarantee,
} from './steps.ts';

interface Sheet {
  /** Brings the app to where the opener shows. */
  reach: (app: App) => Promise<void>;
  opener: (app: App) => Found;
  /** The sheet's name, or a part of it. */
  label: string;
}

const sheets: Record<string, Sheet> = {
  'the sign-in sheet': {
    reach: (app) => app.open('/'),
    opener: (app) => app.button("Let's Go"),
    label: 'Sign in',
  },
  'the reply sheet': {
    reach: openTicketDetails,
    opener: (app) => app.button('Replay Ticket'),
    label: 'Reply to the ticket',
  },
  'a question’s sheet': {
    reach: (app) => openHelpScreen(app, 'FAQ'),
    opener: firstEntry,
    label: 'What does the guarantee cover?',
  },
  'an article’s sheet': {
    reach: (app) => openHelpScreen(app, 'Knowledge'),
    opener: firstEntry,
    label: 'Et veniam vero eveniet velit magni in.',
  },
  'a search result’s sheet': {
    reach: searchGuarantee,
    opener: (app) => app.button('What does the guarantee cover?'),
    label: 'What does the guarantee cover?',
  },
  'an attachment’s picture sheet': {
    reach: openTicketForm,
    opener: (app) => app.role('group', 'Attachments').role('button'),
    label: 'Picture for attachment 1',
  },
};

/** What the page saw of the sheet's start, from the tap on. */
interface Start {
  /** The sheet was shown in the task of the tap's click. */
  inTapTask: boolean;
  /** A slide of the panel was running at the end of that task... */
  runningAtOpen: boolean;
  /** ...and in the first frame after it (or that frame found it moved)... */
  runningInFirstFrame: boolean;
  /** ...and the panel's top, when shown and in that first frame. */
  tops: number[];
}

declare global {
  interface Window {
    __sheetStart?: Partial<Start>;
  }
}

/**
 * Watches, in the page, the next showing of the sheet named `label`: whether its panel has a
 * running animation (a Web Animation or a CSS transition alike) when the task of the tap's click
 * ends, and where its top is then and in the next frame.
 */
function watchStart(label: string) {
  const start: Partial<Start> = {};
  window.__sheetStart = start;
  let inClick = false;
  // Capture first, bubbling to the window last: between the two, the app has taken the click.
  addEventListener(
    'click',
    () => {
      inClick = true;
      setTimeout(() => (inClick = false));
    },
    { capture: true, once: true },
  );
  addEventListener('click', () => (inClick = false), { once: true });
  const running = (el: Element) => el.getAnimations().some((a) => a.playState === 'running');
  const panelShown = () =>
    [...document.querySelectorAll('.bottom-sheet--shown > .bottom-sheet__panel')].find((el) =>
      el.getAttribute('aria-label')?.includes(label),
    );
  const observer = new MutationObserver(() => {
    const panel = panelShown();
    if (!panel) return;
    observer.disconnect();
    start.inTapTask = inClick;
    start.runningAtOpen = running(panel);
    start.tops = [panel.getBoundingClientRect().top];
    requestAnimationFrame(() => {
      start.runningInFirstFrame = running(panel);
      start.tops!.push(panel.getBoundingClientRect().top);
    });
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

journeys('sheets slide in from the tap', (journey) => {
  for (const [name, sheet] of Object.entries(sheets)) {
    journey(`${name} starts sliding in the tap's own task`, async ({ app }) => {
      await app.withMotion();
      await sheet.reach(app);
      await app.settled();
      await app.run(watchStart, sheet.label);
      await sheet.opener(app).tap();
      await app.waitUntil(
        () => (window.__sheetStart?.tops?.length ?? 0) === 2,
        null,
        'the first frame of the sheet',
      );
      const start = (await app.run(() => window.__sheetStart)) as Start;
      const fault = (what: string) => new Error(`${name} ${what}: ${JSON.stringify(start)}`);
      if (!start.inTapTask) throw fault('was not shown in the tap’s task');
      if (!start.runningAtOpen) throw fault('was not sliding when the tap’s task ended');
      // A first frame slower than the slide (WebKit drawing a long sheet in software) may find it
      // already at rest: moved all the same.
      const [shown, first] = start.tops;
      if (!start.runningInFirstFrame && !(first! < shown! - 0.5))
        throw fault('was neither sliding nor moved in the next frame');

      // It comes to rest, and takes taps.
      const panel = app.find({ role: 'dialog', name: sheet.label, exact: false });
      await panel.waitFor((el) => el === document.activeElement, null, 'in place');
      await app.settled();
      await app.back();
      await panel.waitGone();
    });
  }
});

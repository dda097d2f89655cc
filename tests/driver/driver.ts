// The journeys' language: what a member does and sees, in words both engines speak. Journeys in
// tests/journeys use only this; tests/driver/chromium.ts speaks it over Playwright and
// tests/driver/webkit.ts over WebdriverIO. Every wait is for a state of the page (the app's own
// `aria-busy` and `data-input-held`, a title, an element shown or gone), never for a time.
import type { PNG } from 'pngjs';

export type Engine = 'chromium' | 'webkit';

/** What a journey looks for: by role and accessible name, by visible text, or by CSS. */
export interface Query {
  role?: string;
  /** The accessible name, whole (or a part of it with `exact: false`). */
  name?: string;
  exact?: boolean;
  /** An element whose own text is exactly this, the innermost one. */
  text?: string;
  css?: string;
  /** Only inside the first shown match of this. */
  within?: Query;
  /** Hidden ones too. */
  hidden?: boolean;
  /** Only the one at this place among those that match (counted from the end when negative). */
  nth?: number;
}

/** How a drag moves: in `steps` moves, `pause` ms apart. */
export interface Pace {
  steps?: number;
  pause?: number;
}

type More<K extends keyof Query> = Omit<Query, K>;

/** Where to look: the whole page, or inside what was found. */
export abstract class Scope {
  abstract find(query: Query): Found;
  role(role: string, name?: string, more: More<'role' | 'name'> = {}): ReturnType<this['find']> {
    return this.find({ role, name, ...more }) as ReturnType<this['find']>;
  }
  button(name: string, more: More<'role' | 'name'> = {}) {
    return this.role('button', name, more);
  }
  text(text: string, more: More<'text'> = {}): ReturnType<this['find']> {
    return this.find({ text, ...more }) as ReturnType<this['find']>;
  }
  css(css: string, more: More<'css'> = {}): ReturnType<this['find']> {
    return this.find({ css, ...more }) as ReturnType<this['find']>;
  }
  dialog(name: string) {
    return this.role('dialog', name);
  }
  /** A text field by its caption. */
  field(caption: string) {
    return this.role('textbox', caption);
  }
}

/** Elements of the page that match a query, looked for afresh at each use. */
export abstract class Found extends Scope {
  readonly query: Query;
  constructor(query: Query) {
    super();
    this.query = query;
  }
  toString(): string {
    return describe(this.query);
  }
  /** Inside the first shown one of these. */
  protected inside(query: Query): Query {
    return { ...query, within: query.within ? this.inside(query.within) : this.query };
  }
  abstract count(): Promise<number>;
  abstract waitCount(count: number): Promise<void>;
  abstract waitShown(): Promise<void>;
  waitGone() {
    return this.waitCount(0);
  }
  /** A tap where a member would tap: on the first shown one, once the app takes taps again. */
  abstract tap(): Promise<void>;
  /**
   * A touch at a point of the first shown one, given as shares of its box from its top left
   * corner (0.25, 0.5: a quarter of the way along, half way down): a slider's track, a player.
   */
  abstract tapAt(x: number, y: number): Promise<void>;
  /**
   * Two taps on the centre of the first shown one, `gapMs` apart as the finger makes them, once
   * the app takes taps: the second does not wait for the app, as an impatient finger does not.
   */
  abstract tapTwice(gapMs: number): Promise<void>;
  /** Keys typed at the end of a field's value. */
  abstract type(text: string): Promise<void>;
  /** The field's value replaced. */
  abstract fill(text: string): Promise<void>;
  abstract value(): Promise<string>;
  abstract attribute(name: string): Promise<string | null>;
  /** The first shown one's text, blanks squashed. */
  async shownText(): Promise<string> {
    return (await this.texts())[0] ?? '';
  }
  /** Each shown one's text, blanks squashed. */
  abstract texts(): Promise<string[]>;
  /**
   * Taps this, an opener of the system's file chooser (the web's photo picker), and answers the
   * chooser with `file`, or closes it with nothing picked when `file` is null.
   */
  abstract pickPicture(file?: string | null): Promise<void>;
  /** Runs `fn` in the page on the first shown one, once there is one. */
  abstract read<T, A = undefined>(fn: (el: Element, arg: A) => T, arg?: A): Promise<T>;
  /** Waits until `check`, run in the page, holds for the first shown one. */
  abstract waitFor<A = undefined>(
    check: (el: Element, arg: A) => boolean,
    arg: A,
    what: string,
  ): Promise<void>;
}

/** The app in one browser tab. */
export abstract class App extends Scope {
  abstract readonly engine: Engine;
  /** Opens `path` of the app afresh. */
  abstract open(path?: string): Promise<void>;
  /**
   * Motion on from here, as for a member who has not asked for less: sheets and screens slide.
   * Call it before `open`. WebKit's pages always run with motion on.
   */
  abstract withMotion(): Promise<void>;
  /** Back, as the system's Back (the browser's on the web). */
  abstract back(): Promise<void>;
  /**
   * Lets the player's stream come: Chromium's journeys answer its address with
   * tests/fixtures/sample.mp4 by a route (fixtures.ts); the WebKit test build already serves that
   * file from the app's own origin. Before the player opens.
   */
  abstract serveSampleVideo(): Promise<void>;
  /** The viewport's size in CSS pixels, as a phone's window changes (a split screen). */
  abstract resize(width: number, height: number): Promise<void>;
  /** Until no screen changes and no overlay is arriving: when the app takes taps again. */
  abstract settled(): Promise<void>;
  /** A tap at a point of the screen (CSS pixels from its top left): outside a dialog, say. */
  abstract tapAt(x: number, y: number): Promise<void>;
  /**
   * A finger put down at (x, y), moved by (dx, dy) in `steps` equal moves `pause` ms apart, and
   * lifted: a swipe, a drag or a pull. How fast it moves is part of the gesture.
   */
  abstract drag(x: number, y: number, dx: number, dy: number, pace?: Pace): Promise<void>;
  /** A key pressed and released, by its name ("Escape", "Tab"), once the app takes input. */
  abstract press(key: string): Promise<void>;
  /** Runs `fn` in the page and gives back what it returns. */
  abstract run<T, A = undefined>(fn: (arg: A) => T, arg?: A): Promise<T>;
  /** Waits until `check`, run in the page, holds. */
  abstract waitUntil<A = undefined>(
    check: (arg: A) => boolean,
    arg: A,
    what: string,
  ): Promise<void>;
  /** Saves what the screen shows as `<name>.png` among the engine's pictures, and gives it back. */
  abstract shot(name: string): Promise<PNG>;
  /** The page's console errors and warnings, uncaught errors and failed loads so far. */
  abstract problems(): Promise<string[]>;
  /**
   * A loading delay under way passes at once where the engine's clock can jump (Chromium's),
   * and runs its own time where it cannot (WebKit). For steps that only pass through a loading
   * screen; a journey still waits for the content, and the delays' lengths are the component
   * tests' to check.
   */
  abstract hurry(): Promise<void>;
  /** A console error matching `pattern` is one the journey provokes on purpose, till it opens the app afresh. */
  abstract allowConsoleErrors(pattern: RegExp): void;

  /** Waits until exactly one title shows and reads `title`, trailing blank included. */
  async expectScreen(title: string) {
    let shown: string[] = [];
    await until(async () => {
      shown = await this.run(() =>
        [...document.querySelectorAll('ion-title')]
          .filter((el) => el.checkVisibility({ visibilityProperty: true }))
          .map((el) => el.textContent ?? ''),
      );
      return shown.length === 1 && shown[0] === title;
    }, `the screen "${title}"`).catch((error: unknown) => {
      throw new Error(`${String(error)} (showing ${JSON.stringify(shown)})`);
    });
  }
}

export const describe = (q: Query): string =>
  [
    q.role && `role ${q.role}`,
    q.name !== undefined && `named "${q.name}"`,
    q.text !== undefined && `text "${q.text}"`,
    q.css && `css ${q.css}`,
    q.within && `within (${describe(q.within)})`,
    q.nth !== undefined && `number ${q.nth}`,
  ]
    .filter(Boolean)
    .join(' ');

/** The picture a journey picks unless it names another: 64x48. */
export const PICKED = 'tests/fixtures/picked.jpg';

/** How long a state may take to come; WebKit's software renderer is slow on a busy machine. */
export const WAIT = 30_000;

/** Asks `probe` every 50 ms until it gives something, for at most `ms`. */
export async function until<T>(
  probe: () => Promise<T | undefined | false>,
  what: string,
  ms = WAIT,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out after ${ms} ms waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** The selector of the app's contract for "not taking taps now". */
export const UNSETTLED = '.page-stack[aria-busy], .page-stack[data-input-held]';

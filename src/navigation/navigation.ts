import type { PageRoute, RouteName, RouteSettings } from './route_types';

/** The stack operations every screen navigates with. */
export interface Navigator {
  /**
   * Adds a fresh instance of the named screen on top. False when the name has no route, or when
   * another change of screen is still under way (the request is dropped).
   */
  push(name: RouteName): boolean;
  /** Swaps the top screen for a fresh instance of the named one; false as for `push`. */
  replace(name: RouteName): boolean;
  /** Removes the top screen; the root screen stays. Never dropped: it waits its turn. */
  pop(): boolean;
}

export interface StackEntry {
  readonly id: number;
  readonly name: string;
  readonly route: PageRoute;
}

/**
 * What actually shows the pages (our page stack in the app, a recorder in tests). A step that
 * returns a promise keeps the navigator busy until it settles: its code loading, its transition.
 */
export interface PageView {
  push(entry: StackEntry): Promise<unknown> | void;
  pop(): Promise<unknown> | void;
  removeAt(index: number): Promise<unknown> | void;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute | null;

interface Layer {
  readonly owner: number;
  readonly close: () => void;
}

/** An overlay that never reports its arrival still lets taps through after this long. */
const HOLD_LIMIT = 1000;

/** The clock that input events are stamped by (a page's performance.now() may be replaced). */
const now = () => (typeof Event === 'undefined' ? Date.now() : new Event('now').timeStamp);

/**
 * The navigation stack and the system back. It takes any name and checks it against the routes at
 * run time, since names can come from outside; screens reach it through `Navigator`, typed by the
 * route table. Sheets, dialogs and the drawer register as layers of
 * the screen that opened them, so a back press closes the topmost layer of the top screen first,
 * then asks that screen's guard, then pops.
 *
 * While a change of screen is under way or an overlay is still sliding in, the input gate drops
 * the taps of that time (see input_gate.ts); a push or replace asked for during a change of
 * screen is dropped here, whoever asks.
 */
export class NavigationStack implements Navigator {
  private entries: StackEntry[] = [];
  private layers: Layer[] = [];
  private guards = new Map<number, () => boolean>();
  private listeners = new Set<() => void>();
  private nextId = 0;
  private view: PageView | null = null;
  private moving = 0;
  private holds = 0;
  private calmSince = 0;

  constructor(
    private readonly routes: RouteFactory,
    initialRoute: string,
  ) {
    const entry = this.createEntry(initialRoute);
    if (!entry) throw new Error(`No route for the initial route ${JSON.stringify(initialRoute)}`);
    this.entries = [entry];
  }

  /** Attaches what shows the pages; the root entry is expected to be shown already. */
  attach(view: PageView | null): void {
    this.view = view;
  }

  get root(): StackEntry {
    return this.entries[0]!;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  push = (name: string): boolean => {
    if (this.moving > 0) return false;
    const entry = this.createEntry(name);
    if (!entry) return false;
    this.entries = [...this.entries, entry];
    this.track(this.view?.push(entry));
    this.changed();
    return true;
  };

  replace = (name: string): boolean => {
    if (this.moving > 0) return false;
    const entry = this.createEntry(name);
    if (!entry) return false;
    const index = this.entries.length - 1;
    const old = this.entries[index]!;
    this.entries = [...this.entries.slice(0, index), entry];
    this.dropOwned(old.id);
    this.track(this.view?.push(entry));
    this.track(this.view?.removeAt(index));
    this.changed();
    return true;
  };

  pop = (): boolean => {
    if (this.entries.length < 2) return false;
    const old = this.top;
    this.entries = this.entries.slice(0, -1);
    this.dropOwned(old.id);
    this.track(this.view?.pop());
    this.changed();
    return true;
  };

  /** Registers a sheet, dialog or drawer open on screen `owner`; returns its removal. */
  addLayer(owner: number, close: () => void): () => void {
    const layer: Layer = { owner, close };
    this.layers = [...this.layers, layer];
    this.changed();
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((l) => l !== layer);
      this.changed();
    };
  }

  /**
   * Holds taps back while an overlay slides in, for `atLeast` ms in any case; returns the release
   * (call it once it is in, or gone). A hold that is never released ends by itself, so the app
   * cannot freeze.
   */
  holdInput(atLeast = 0): () => void {
    let held = true;
    let released = false;
    let longEnough = atLeast <= 0;
    this.holds += 1;
    this.changed();
    const end = () => {
      if (!held) return;
      held = false;
      clearTimeout(limit);
      clearTimeout(least);
      this.holds -= 1;
      this.settle();
    };
    const limit = setTimeout(end, Math.max(HOLD_LIMIT, atLeast));
    // Counted on the timers' clock, as every other delay of the app.
    const least = longEnough
      ? undefined
      : setTimeout(() => {
          longEnough = true;
          if (released) end();
        }, atLeast);
    return () => {
      released = true;
      if (longEnough) end();
    };
  }

  /** A change of screen is under way: its code loading, its transition running. */
  isMoving(): boolean {
    return this.moving > 0;
  }

  /** Nothing under way: no change of screen, no overlay sliding in. */
  isCalm(): boolean {
    return this.moving === 0 && this.holds === 0;
  }

  /**
   * Whether an input made at `timeStamp` (an event's own time stamp) should be dropped: it came
   * while something was under way, though it may be handled only after.
   */
  inputTooEarly(timeStamp: number): boolean {
    return !this.isCalm() || timeStamp < this.calmSince;
  }

  /** Lets screen `owner` take the back press first; the guard returns true when it handled it. */
  setGuard(owner: number, guard: () => boolean): () => void {
    this.guards.set(owner, guard);
    this.changed();
    return () => {
      if (this.guards.get(owner) !== guard) return;
      this.guards.delete(owner);
      this.changed();
    };
  }

  /** Whether a back press would do anything inside the app. */
  canGoBack(): boolean {
    const top = this.top.id;
    return (
      this.entries.length > 1 || this.guards.has(top) || this.layers.some((l) => l.owner === top)
    );
  }

  /** One system back press. False when nothing in the app took it (the app may then end). */
  systemBack = (): boolean => {
    const top = this.top.id;
    const layer = this.layers.findLast((l) => l.owner === top);
    if (layer) {
      layer.close();
      return true;
    }
    const guard = this.guards.get(top);
    if (guard?.()) return true;
    return this.pop();
  };

  /** How many sheets, dialogs or drawers screen `owner` has open. */
  layerCount(owner: number): number {
    return this.layers.filter((l) => l.owner === owner).length;
  }

  isTop(id: number): boolean {
    return this.top.id === id;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private track(step: Promise<unknown> | void | undefined): void {
    if (!step) return;
    this.moving += 1;
    const done = () => {
      this.moving -= 1;
      this.settle();
    };
    step.then(done, done);
  }

  private settle(): void {
    if (this.isCalm()) this.calmSince = now();
    this.changed();
  }

  private createEntry(name: string): StackEntry | null {
    const route = this.routes({ name });
    return route ? { id: this.nextId++, name, route } : null;
  }

  private dropOwned(owner: number): void {
    this.layers = this.layers.filter((l) => l.owner !== owner);
    this.guards.delete(owner);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

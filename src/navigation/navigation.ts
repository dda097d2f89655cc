import type { PageRoute, RouteSettings } from '../routes/route_types';

/** The stack operations every screen navigates with. */
export interface Navigator {
  /** Adds a fresh instance of the named screen on top. False when the name has no route. */
  push(name: string): boolean;
  /** Swaps the top screen for a fresh instance of the named one. False when the name has no route. */
  replace(name: string): boolean;
  /** Removes the top screen; the root screen stays. */
  pop(): boolean;
}

export interface StackEntry {
  readonly id: number;
  readonly name: string;
  readonly route: PageRoute;
}

/** What actually shows the pages (IonNav in the app, a recorder in tests). */
export interface PageView {
  push(entry: StackEntry): void;
  pop(): void;
  removeAt(index: number): void;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute | null;

interface Layer {
  readonly owner: number;
  readonly close: () => void;
}

/**
 * The navigation stack and the system back. Sheets, dialogs and the drawer register as layers of
 * the screen that opened them, so a back press closes the topmost layer of the top screen first,
 * then asks that screen's guard, then pops.
 */
export class NavigationStack implements Navigator {
  private entries: StackEntry[] = [];
  private layers: Layer[] = [];
  private guards = new Map<number, () => boolean>();
  private listeners = new Set<() => void>();
  private nextId = 0;
  private view: PageView | null = null;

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
    const entry = this.createEntry(name);
    if (!entry) return false;
    this.entries = [...this.entries, entry];
    this.view?.push(entry);
    this.changed();
    return true;
  };

  replace = (name: string): boolean => {
    const entry = this.createEntry(name);
    if (!entry) return false;
    const index = this.entries.length - 1;
    const old = this.entries[index]!;
    this.entries = [...this.entries.slice(0, index), entry];
    this.dropOwned(old.id);
    this.view?.push(entry);
    this.view?.removeAt(index);
    this.changed();
    return true;
  };

  pop = (): boolean => {
    if (this.entries.length < 2) return false;
    const old = this.top;
    this.entries = this.entries.slice(0, -1);
    this.dropOwned(old.id);
    this.view?.pop();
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

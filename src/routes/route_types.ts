import type { ComponentType, ReactElement } from 'react';

/** What the navigator asks for: only the name is read; arguments are accepted and ignored. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A full-screen page route, made afresh for every request. */
export interface PageRoute {
  /**
   * Resolves with the screen class the route shows, once its code is loaded (screens are loaded
   * when first requested). Show the route only after it resolves, so it never draws a blank page.
   */
  readonly load: () => Promise<ComponentType>;
  /** Yields a new instance of the screen. */
  readonly builder: () => ReactElement;
}

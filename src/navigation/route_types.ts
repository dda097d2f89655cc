import type { ComponentType, ReactElement } from 'react';

/**
 * Filled in by the app's route table (declaration merging), so that the compiler refuses a push
 * of a screen that does not exist while the navigator itself knows no screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A name of the app's route table; any text until a table registers its names. */
export type RouteName = RouteRegister extends { readonly name: infer Name extends string }
  ? Name
  : string;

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

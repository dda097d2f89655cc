import type { ComponentType, ReactElement } from 'react';

/** What the navigator asks for: only the name is read; arguments are accepted and ignored. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A full-screen page route, made afresh for every request. */
export interface PageRoute {
  /** The screen class the route shows. */
  readonly screen: ComponentType;
  /** Yields a new instance of the screen. */
  readonly builder: () => ReactElement;
}

import { use, type ComponentType } from 'react';
import type { PageRoute } from './route_types';

export interface ScreenCode {
  readonly load: () => Promise<ComponentType>;
  /** The screen class once loaded; until then a stand-in that waits for it. */
  readonly screen: () => ComponentType;
}

/** A screen that is part of the start-up code. */
export function eager(Screen: ComponentType): ScreenCode {
  const loaded = Promise.resolve(Screen);
  return { load: () => loaded, screen: () => Screen };
}

/** A screen whose code is fetched on its first request (or ahead of it, while the app is idle). */
export function onDemand(fetch: () => Promise<ComponentType>): ScreenCode {
  let attempt: Promise<ComponentType> | null = null;
  let failed = false;
  let loaded: ComponentType | null = null;
  const start = () => {
    failed = false;
    attempt = fetch().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return attempt;
  };
  // A request after a failure (offline before the code was cached, a stale deploy) fetches anew.
  // Drawing never does, so a failed fetch reaches the screen's boundary once instead of looping.
  const load = () => (attempt && !failed ? attempt : start());
  function Waiting() {
    const Screen = loaded ?? use(attempt ?? start());
    return <Screen />;
  }
  return { load, screen: () => loaded ?? Waiting };
}

/** A new page route to the screen: each call of its builder draws a new instance. */
export function pageRoute({ load, screen }: ScreenCode): PageRoute {
  return {
    load,
    builder: () => {
      const Screen = screen();
      return <Screen />;
    },
  };
}

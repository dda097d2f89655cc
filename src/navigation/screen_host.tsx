import { Suspense } from 'react';
import type { StackEntry } from './navigation';
import { ScreenContext } from './navigator';
import { ScreenBoundary } from './screen_boundary';
import { ScreenFailure } from './screen_failure';

/** One entry of a stack: its screen, told which entry it is, failing only in its own place. */
export function ScreenHost({ entry }: { entry: StackEntry }) {
  return (
    <ScreenContext.Provider value={entry.id}>
      <ScreenBoundary load={entry.route.load} failure={ScreenFailure}>
        <Suspense fallback={null}>{entry.route.builder()}</Suspense>
      </ScreenBoundary>
    </ScreenContext.Provider>
  );
}

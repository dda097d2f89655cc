import { Suspense, useContext } from 'react';
import type { StackEntry } from './navigation';
import { ScreenContext } from './navigator';
import { FailureView, ScreenBoundary } from './screen_boundary';

/** One entry of a stack: its screen, told which entry it is, failing only in its own place. */
export function ScreenHost({ entry }: { entry: StackEntry }) {
  const failure = useContext(FailureView);
  return (
    <ScreenContext.Provider value={entry.id}>
      <ScreenBoundary load={entry.route.load} failure={failure}>
        <Suspense fallback={null}>{entry.route.builder()}</Suspense>
      </ScreenBoundary>
    </ScreenContext.Provider>
  );
}

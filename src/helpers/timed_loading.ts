import { createContext, useContext, useEffect, useState } from 'react';

/**
 * When the list a view belongs to was shown (`Date.now()`), for a view built after it: its delay
 * then runs from there, so the views of one list end loading together however late each is built.
 */
export const LoadingSince = createContext<number | null>(null);

/**
 * Arranges the end of a loading state after `delay`; returns the cancel for a view that closes
 * first, so a closed view is never redrawn by a late timer.
 */
export function loadingEffect(delay: number, done: () => void): () => void {
  const timer = setTimeout(done, delay);
  return () => clearTimeout(timer);
}

/** When the loading of `delay` ended (`Date.now()` then), or null until it has; once per instance. */
export function useTimedLoadingEnd(delay: number): number | null {
  const [endedAt, setEndedAt] = useState<number | null>(null);
  const since = useContext(LoadingSince);
  useEffect(() => {
    const left = since === null ? delay : Math.max(0, delay - (Date.now() - since));
    return loadingEffect(left, () => setEndedAt(Date.now()));
  }, [delay, since]);
  return endedAt;
}

/** `_isLoading`: true from creation until `delay` has passed, once per instance. */
export function useTimedLoading(delay: number): boolean {
  return useTimedLoadingEnd(delay) === null;
}

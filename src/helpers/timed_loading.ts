import { useEffect, useState } from 'react';

/**
 * Arranges the end of a loading state after `delay`; returns the cancel for a view that closes
 * first, so a closed view is never redrawn by a late timer.
 */
export function loadingEffect(delay: number, done: () => void): () => void {
  const timer = setTimeout(done, delay);
  return () => clearTimeout(timer);
}

/** `_isLoading`: true from creation until `delay` has passed, once per instance. */
export function useTimedLoading(delay: number): boolean {
  const [_isLoading, setIsLoading] = useState(true);
  useEffect(() => loadingEffect(delay, () => setIsLoading(false)), [delay]);
  return _isLoading;
}

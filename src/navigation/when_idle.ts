/**
 * Waits for the app to be idle (and for a frame to have been drawn first), then calls `then`.
 * Returns the function that cancels it.
 */
export function whenIdle(then: () => void): () => void {
  let idle = 0;
  const frame = requestAnimationFrame(() => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(then, { timeout: 2000 })
        : window.setTimeout(then, 50);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}

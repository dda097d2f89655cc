/** Transitions are off when the member (or a test) asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function motionMs(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}

// Read once and then followed as it changes: a query per call cost a style look-up on every
// render and every slide.
const query =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
let reduced = query?.matches ?? false;
query?.addEventListener('change', (event) => {
  reduced = event.matches;
});

/** Transitions are off when the member (or a test) asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return reduced;
}

export function motionMs(ms: number): number {
  return reduced ? 0 : ms;
}

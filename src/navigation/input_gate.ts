/** What the gate asks: whether an input made at `timeStamp` comes too early to be acted on. */
export interface InputClock {
  inputTooEarly(timeStamp: number): boolean;
}

// Where a touch or a press starts (taken by gestures, ripples and focus) and where it acts.
const STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;

/**
 * One tap, one action, for every control at once: while a screen changes or an overlay slides
 * in, the taps of that time are swallowed before any element sees them, also those the browser
 * delivers late on a busy phone (judged by the time the finger made them). Moves and lifts pass,
 * so that no gesture already under way is left hanging. Returns the removal.
 */
export function gateInput(clock: InputClock, target: Window = window): () => void {
  // The mousedown and click that end a touch whose start was swallowed go the same way.
  let startSwallowed = false;
  const swallow = (event: Event) => {
    event.stopImmediatePropagation();
    if (event.type === 'click') event.preventDefault();
  };
  const onStart = (event: Event) => {
    // A touch's mousedown comes only with its lift, and would still focus what it lands on.
    const early =
      clock.inputTooEarly(event.timeStamp) || (event.type === 'mousedown' && startSwallowed);
    if (event.type === 'pointerdown') startSwallowed = early;
    if (early) swallow(event);
  };
  const onClick = (event: MouseEvent) => {
    const fromPointer = event.detail > 0;
    if (clock.inputTooEarly(event.timeStamp) || (fromPointer && startSwallowed)) swallow(event);
    startSwallowed = false;
  };
  // Passive: the gate never holds up a scroll.
  for (const type of STARTS)
    target.addEventListener(type, onStart, { capture: true, passive: true });
  target.addEventListener('click', onClick, { capture: true });
  return () => {
    for (const type of STARTS) target.removeEventListener(type, onStart, { capture: true });
    target.removeEventListener('click', onClick, { capture: true });
  };
}

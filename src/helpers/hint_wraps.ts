import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether the hint of the field in `box` is wider than the room the field gives it, as with large
 * text: a placeholder cannot wrap, so the hint is then drawn over the empty field instead, and
 * wraps. Looked at again whenever the hint's or the box's size changes (a font loaded, the text
 * size changed).
 */
export function useHintWraps(
  boxRef: RefObject<HTMLElement | null>,
  hintRef: RefObject<HTMLElement | null>,
  /** False while the field is not drawn yet (a screen still loading). */
  drawn = true,
): boolean {
  const [wraps, setWraps] = useState(false);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const hint = hintRef.current;
    const pen = document.createElement('canvas').getContext('2d');
    if (!box || !hint || !pen) return;
    // An Ionic field draws its input once it is set up: looked for at each measure.
    const measure = () => {
      const field = box.querySelector('input');
      if (!field) return false;
      const shown = getComputedStyle(hint);
      const own = getComputedStyle(field);
      pen.font = `${shown.fontStyle} ${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`;
      const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      return pen.measureText(field.placeholder).width > room;
    };
    let frame = 0;
    // A frame later, so the change of look never lands in the observer's own round; its first
    // round comes as it starts observing, so the push that draws the field pays for no measure.
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setWraps(measure()));
    });
    observer.observe(hint);
    observer.observe(box);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [boxRef, hintRef, drawn]);
  return wraps;
}

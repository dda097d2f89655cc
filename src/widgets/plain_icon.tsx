import { useCallback } from 'react';

/** Each icon's SVG, parsed once: a strip of slots draws copies of it, not a parse each. */
const parsed = new Map<string, Node>();

function copyOf(icon: string): Node {
  let svg = parsed.get(icon);
  if (!svg) {
    // The icon set's exports are `data:image/svg+xml;utf8,<svg …>` strings of our own package.
    const template = document.createElement('template');
    template.innerHTML = icon.slice(icon.indexOf(',') + 1);
    svg = template.content.firstElementChild!;
    parsed.set(icon, svg);
  }
  return svg.cloneNode(true);
}

/**
 * An icon of Ionic's icon set drawn as a plain inline SVG, in ion-icon's box (1em square, filled
 * and stroked in the text colour): no custom element, no shadow root, nothing fetched. For
 * controls drawn many times in the tap that shows them.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const draw = useCallback(
    (box: HTMLSpanElement | null) => box?.replaceChildren(copyOf(icon)),
    [icon],
  );
  return (
    <span
      ref={draw}
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      aria-hidden="true"
    />
  );
}

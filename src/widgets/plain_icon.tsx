/**
 * An icon of Ionic's icon set drawn as a plain inline SVG, in ion-icon's box (1em square, filled
 * and stroked in the text colour): no custom element, no shadow root, nothing fetched. For
 * controls drawn many times in the tap that shows them.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  // The icon set's exports are `data:image/svg+xml;utf8,<svg …>` strings of our own package.
  const markup = icon.slice(icon.indexOf(',') + 1);
  return (
    <span
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/** One glyph of the packaged Font Awesome font, addressed by its code point. */
export function FaGlyph({
  codePoint,
  variant = 'solid',
  size,
  color,
  className,
}: {
  codePoint: number;
  variant?: 'solid' | 'regular' | 'brands';
  size?: number;
  color?: string;
  className?: string;
}) {
  return (
    <span
      className={['fa-glyph', `fa-glyph--${variant}`, className].filter(Boolean).join(' ')}
      style={{ fontSize: size, color }}
      aria-hidden="true"
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

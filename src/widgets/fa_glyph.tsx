import type { Glyph } from '../theme/glyphs';

// Only a glyph the packaged fonts hold type-checks.
type GlyphProps =
  | { codePoint: Glyph<'solid'>; variant?: 'solid' }
  | { codePoint: Glyph<'regular'>; variant: 'regular' }
  | { codePoint: Glyph<'brands'>; variant: 'brands' };

/** One glyph of the packaged Font Awesome font, addressed by its code point. */
export function FaGlyph({
  codePoint,
  variant = 'solid',
  size,
  color,
  className,
}: GlyphProps & { size?: number; color?: string; className?: string }) {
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

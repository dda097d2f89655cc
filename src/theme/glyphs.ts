/**
 * Every Font Awesome glyph the app draws, by style. The packaged icon fonts are cut down to these
 * (`npm run icon-fonts`), so a glyph missing here draws nothing: add it, then rerun the script.
 */
export const glyphs = {
  solid: [0xf036, 0xf145, 0xf3ff, 0xf5dc, 0x3f, 0xf504, 0xf023],
  regular: [0xf06e, 0xf164, 0xf165],
  brands: [0xf179, 0xf09a, 0xf09b, 0xf1a0, 0xf3ca],
} as const;

export type GlyphStyle = keyof typeof glyphs;
export type Glyph<Style extends GlyphStyle = GlyphStyle> = (typeof glyphs)[Style][number];

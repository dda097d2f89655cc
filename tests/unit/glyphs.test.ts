import { describe, expect, it } from 'vitest';
import { glyphs, type GlyphStyle } from '../../src/theme/glyphs';
import brandsCut from '../../src/theme/icon_fonts/fa-brands-400.woff2?url';
import regularCut from '../../src/theme/icon_fonts/fa-regular-400.woff2?url';
import solidCut from '../../src/theme/icon_fonts/fa-solid-900.woff2?url';
import brandsFull from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import regularFull from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import solidFull from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

const fonts: Record<GlyphStyle, { cut: string; full: string }> = {
  solid: { cut: solidCut, full: solidFull },
  regular: { cut: regularCut, full: regularFull },
  brands: { cut: brandsCut, full: brandsFull },
};

async function loadFace(family: string, url: string) {
  const face = new FontFace(family, `url(${url})`);
  document.fonts.add(await face.load());
}

/** The pixels of one glyph drawn 48 px high in the given family. */
function draw(codePoint: number, family: string): number[] {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const context = canvas.getContext('2d')!;
  context.font = `48px "${family}", monospace`;
  context.textBaseline = 'top';
  context.fillText(String.fromCodePoint(codePoint), 4, 4);
  return [...context.getImageData(0, 0, 64, 64).data];
}

describe.each(Object.keys(fonts) as GlyphStyle[])('the cut %s icon font', (style) => {
  it('draws every listed glyph exactly as the full font does, and no other', async () => {
    await loadFace(`cut-${style}`, fonts[style].cut);
    await loadFace(`full-${style}`, fonts[style].full);
    for (const codePoint of glyphs[style]) {
      const full = draw(codePoint, `full-${style}`);
      expect(
        full.some((value) => value > 0),
        `0x${codePoint.toString(16)} draws`,
      ).toBe(true);
      expect(draw(codePoint, `cut-${style}`), `0x${codePoint.toString(16)}`).toEqual(full);
    }
    // A glyph of the full font that no screen uses is left out of the cut one.
    const unused = style === 'brands' ? 0xf268 : 0xf005;
    expect(draw(unused, `cut-${style}`)).not.toEqual(draw(unused, `full-${style}`));
  });
});

// Cuts the Font Awesome fonts down to the glyphs in src/theme/glyphs.ts; the outputs are committed.
// Run with `npm run icon-fonts` after adding a glyph there.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { glyphs } from '../src/theme/glyphs.ts';

const require = createRequire(import.meta.url);
const fonts = { solid: 'fa-solid-900', regular: 'fa-regular-400', brands: 'fa-brands-400' };

for (const [style, file] of Object.entries(fonts)) {
  const full = readFileSync(
    require.resolve(`@fortawesome/fontawesome-free/webfonts/${file}.woff2`),
  );
  const cut = await subsetFont(full, String.fromCodePoint(...glyphs[style]), {
    targetFormat: 'woff2',
  });
  const out = new URL(`../src/theme/icon_fonts/${file}.woff2`, import.meta.url);
  writeFileSync(out, cut);
  console.log(`${file}: ${glyphs[style].length} glyphs, ${full.length} → ${cut.length} bytes`);
}

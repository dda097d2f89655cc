// No raw colour in a style sheet outside src/theme/: every colour is a token of
// src/theme/variables.css, read as var(--app-…). ESLint does the same for the code (eslint.config.js).
// Run by `npm run lint`; exits 1 naming each colour found and each exception that no longer applies.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const THEME = 'src/theme/';

/**
 * Colours that may stay written where they are, each with its reason: anywhere, or only in `file`.
 * An exception that no longer matches anything fails too, so the list stays true.
 */
const EXCEPTIONS = [
  { colour: 'transparent', reason: 'no paint of its own: whatever lies beneath shows through' },
  { colour: 'currentColor', reason: "the element's own text colour, which its rules name" },
];

// prettier-ignore
const NAMED = new Set(('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond ' +
  'blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
  'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta ' +
  'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray ' +
  'darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick ' +
  'floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey ' +
  'honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
  'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink ' +
  'lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow ' +
  'lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple ' +
  'mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue ' +
  'mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
  'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
  'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen ' +
  'seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal ' +
  'thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen').split(' '));

const COLOUR = new RegExp(
  [
    String.raw`#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])`,
    String.raw`(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix|light-dark)\(`,
    String.raw`(?<![\w-])[a-z]+(?![\w-])`,
  ].join('|'),
  'gi',
);

function* styleSheets(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* styleSheets(path);
    else if (entry.name.endsWith('.css')) yield relative(root, path);
  }
}

/** Comments, strings and url()s blanked to spaces, so that offsets and lines stay put. */
const blank = (css) =>
  css.replace(/\/\*[\s\S]*?\*\/|"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|url\([^)]*\)/g, (m) =>
    m.replace(/[^\n]/g, ' '),
  );

/** The text from `at` to the parenthesis that closes the one opened just before `from`. */
function balanced(text, at, from) {
  let depth = 1;
  let end = from;
  while (end < text.length && depth > 0) depth += { '(': 1, ')': -1 }[text[end++]] ?? 0;
  return text.slice(at, end);
}

/** Every colour written in a declaration's value: [offset, literal]. */
function* colours(css) {
  // a property, its colon and its value up to ; or }; a selector runs into { and never matches
  for (const decl of css.matchAll(/(?<![\w-])(-{0,2}[a-z][\w-]*)\s*:([^;{}]*)(?=[;}])/gi)) {
    const valueAt = decl.index + decl[0].length - decl[2].length;
    for (const m of decl[2].matchAll(COLOUR)) {
      const word = m[0].toLowerCase();
      if (/^[a-z]+$/.test(word) && !NAMED.has(word) && !isException(word)) continue;
      const literal = m[0].endsWith('(') ? balanced(decl[2], m.index, m.index + m[0].length) : m[0];
      yield [valueAt + m.index, literal];
    }
  }
}

function isException(literal, e) {
  const same = (x) => x.colour.toLowerCase() === literal.toLowerCase();
  return e ? same(e) : EXCEPTIONS.some(same);
}

const problems = [];
const used = new Set();
for (const file of styleSheets(join(root, 'src'))) {
  if (file.startsWith(THEME)) continue;
  const css = blank(readFileSync(join(root, file), 'utf8'));
  for (const [at, literal] of colours(css)) {
    const exception = EXCEPTIONS.find((e) => isException(literal, e) && (e.file ?? file) === file);
    if (exception) {
      used.add(exception);
      continue;
    }
    const before = css.slice(0, at).split('\n');
    const where = `${file}:${before.length}:${before.at(-1).length + 1}`;
    problems.push(`${where}  raw colour ${literal}: name it in src/theme/variables.css`);
  }
}
for (const e of EXCEPTIONS) {
  if (!used.has(e))
    problems.push(`${e.file ?? 'src'}  exception for ${e.colour} no longer applies`);
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(
    `\n${problems.length} problem(s): raw colours outside ${THEME} or stale exceptions`,
  );
  process.exit(1);
}

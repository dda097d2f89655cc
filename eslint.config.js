import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Every device facility goes through src/platform, never a plugin directly.
const pluginsPattern = {
  group: ['@capacitor/*', '!@capacitor/core', '@capacitor-community/*'],
  message: 'Reach device facilities through src/platform/.',
};
const ionicElementsPath = {
  name: '@ionic/react',
  importNames: [
    'IonBadge',
    'IonButtons',
    'IonHeader',
    'IonInput',
    'IonLabel',
    'IonMenu',
    'IonRefresher',
    'IonRefresherContent',
    'IonSegment',
    'IonSegmentButton',
    'IonSegmentContent',
    'IonSegmentView',
    'IonSelect',
    'IonSelectOption',
    'IonSpinner',
    'IonTextarea',
    'IonTitle',
    'IonToolbar',
  ],
  message: 'Take it from src/ionic/, so it ships with the screens that use it.',
};

/** A relative import that lands in src/<folder>/, from wherever it is written. */
const into = (folder) => String.raw`^\.\.?[/](?:.*[/])?${folder}(?:[/]|$)`;

/**
 * "The layers" of README.md, top first: each imports only from the layers below it, types
 * included. The bottom row knows none of its neighbours, except that ionic/ reads theme/ (timings, motion).
 */
const LAYERS = [
  {
    name: 'main.tsx, my_app.tsx',
    files: ['src/main.tsx', 'src/my_app.tsx'],
    source: String.raw`^\.\.?[/](?:.*[/])?(?:main|my_app)(?:\.tsx?)?$`,
  },
  { name: 'routes/', files: ['src/routes/**'], source: into('routes') },
  {
    name: 'screens/',
    files: ['src/screens/**'],
    source: into('screens'),
    // A screen's own style sheet sits beside it; any other file there is another screen.
    ownPatterns: [
      {
        regex: String.raw`^\.[/](?![^/]*\.css$)|${into('screens')}`,
        message:
          'The layers (README.md): screens reach each other only by route name, never by import.',
      },
    ],
  },
  { name: 'widgets/', files: ['src/widgets/**'], source: into('widgets') },
  { name: 'content/', files: ['src/content/**'], source: into('content') },
  { name: 'helpers/', files: ['src/helpers/**'], source: into('helpers') },
  { name: 'navigation/', files: ['src/navigation/**'], source: into('navigation') },
  {
    name: 'ionic/',
    files: ['src/ionic/**'],
    source: into('ionic'),
    bottomRow: true,
    reads: ['theme/'],
    // It is where the Ionic elements are wrapped.
    imports: { paths: [], patterns: [pluginsPattern] },
  },
  {
    name: 'platform/',
    files: ['src/platform/**'],
    source: into('platform'),
    bottomRow: true,
    // It is where the plugins are used.
    imports: { paths: [ionicElementsPath], patterns: [] },
  },
  {
    name: 'theme/',
    files: ['src/theme/**'],
    source: into('theme'),
    bottomRow: true,
    ownsColours: true,
  },
];

/** What a layer may not import: every layer above it, and the bottom-row neighbours it does not read. */
function forbiddenFor(layer) {
  const at = LAYERS.indexOf(layer);
  return LAYERS.filter(
    (other, i) =>
      other !== layer &&
      (i < at || (layer.bottomRow && other.bottomRow && !(layer.reads ?? []).includes(other.name))),
  );
}

// Colour literals, written the ways CSS reads them; their home is src/theme/.
const HEX = '#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
const colourMessage =
  'No raw colour outside src/theme/: name it there (a --app-… property of variables.css, or palette.ts) and use the name.';
const colourText = [
  // the whole text is a colour
  String.raw`^\s*${HEX}\s*$`,
  // a colour inside a CSS value: "1px solid #e0e0e0", "0 2px 4px #0003"
  String.raw`(?:\d|px|solid|dashed|dotted|double|inset)\s+${HEX}\b`,
  String.raw`\b(?:rgba?|hsla?|hwb|oklch|oklab)\(`,
]
  .map((re) => `/${re}/i`)
  .flatMap((re) => [`Literal[value=${re}]`, `TemplateElement[value.raw=${re}]`]);
const colourSelectors = [
  ...colourText,
  // an opaque 0xAARRGGBB number, as Color takes it
  'Literal[raw=/^0x[fF]{2}[0-9a-fA-F]{6}$/]',
  "CallExpression[callee.property.name='fromHex'] > Literal",
].map((selector) => ({ selector, message: colourMessage }));

const sharedImports = { paths: [ionicElementsPath], patterns: [pluginsPattern] };

/** The shared restrictions merged with those of the layer, for its files' block. */
function layerRules(layer) {
  const forbidden = forbiddenFor(layer);
  const allowed = LAYERS.filter((other) => other !== layer && !forbidden.includes(other));
  const message = (other) =>
    `The layers (README.md): ${layer.name} imports only from ${allowed.map((a) => a.name).join(', ') || 'itself'}; not from ${other.name}.`;
  const layerPatterns = [
    ...forbidden.map((other) => ({ regex: other.source, message: message(other) })),
    ...(layer.ownPatterns ?? []),
  ];
  const imports = layer.imports ?? sharedImports;
  // import('…') and import('…').Type are not import declarations: the same patterns, as syntax.
  const importSyntax = layerPatterns.flatMap(({ regex, message }) =>
    ['ImportExpression', 'TSImportType'].map((node) => ({
      selector: `${node}[source.value=/${regex}/]`,
      message,
    })),
  );
  return {
    'no-restricted-imports': [
      'error',
      { paths: imports.paths, patterns: [...imports.patterns, ...layerPatterns] },
    ],
    'no-restricted-syntax': [
      'error',
      ...importSyntax,
      ...(layer.ownsColours ? [] : colourSelectors),
    ],
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-webkit',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      // An outlined field's label wraps its outline, its caption and its control a level deeper.
      'jsx-a11y/label-has-associated-control': ['error', { depth: 3 }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', sharedImports],
    },
  },
  // A later block's no-restricted-imports replaces an earlier one for its files, so each layer's
  // block carries the shared restrictions too (see layerRules).
  ...LAYERS.map((layer) => ({ files: layer.files, rules: layerRules(layer) })),
  {
    files: ['tests/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'scripts/**',
      '*.config.{js,ts}',
      'tests/chromium/**',
      'tests/webkit/**',
      'tests/driver/**',
      'tests/journeys/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The WebKit test build's first script runs in the page.
    files: ['tests/webkit/problems.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);

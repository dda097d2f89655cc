import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { showToast } from '../../src/ionic/toast';
import {
  CLAMP_LINES,
  cssTokens,
  FIELD_HEIGHT,
  FOCUS_RING_WIDTH,
  HIT_SIZE,
  RADIUS,
  ROW_HEIGHT,
  TAB_BAR_HEIGHT,
  TOOLBAR_HEIGHT,
} from '../../src/theme/tokens';
import {
  CONTROLS_HIDE_DELAY,
  DISMISS_COLLAPSE,
  DISMISS_SLIDE,
  IMAGE_LOADING_DELAY,
  KNOWLEDGE_LOADING_DELAY,
  LOADING_DELAY,
  OVERLAY_ARRIVAL,
  PAGE_ENTER,
  PAGE_LEAVE,
  PAGE_RISE,
  SEEK_HINT_DURATION,
  SEEK_STEP_SECONDS,
  SHEET_ANIMATION,
  SHEET_EASING,
  TAB_SWITCH_DURATION,
  TOAST_DURATION,
} from '../../src/theme/timing';
import '../../src/helpers/custom_app_bar.css';
import '../../src/helpers/image_cached.css';
import '../../src/widgets/bottom_sheet.css';
import '../../src/widgets/captioned_field.css';
import '../../src/widgets/video_player.css';

/*
 * The numbers the app must have, written out here rather than read from the constants, so a
 * wrong constant cannot agree with itself. "ours" marks a number the design leaves to the app:
 * pinned all the same, so that changing it is a decision. motion.ts holds no number (it only
 * turns durations off for reduced motion; tests/unit/motion.test.ts covers that).
 */

afterEach(async () => {
  document.body.replaceChildren();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

describe('measures (tokens.ts)', () => {
  it.each([
    ['TOOLBAR_HEIGHT', 56, TOOLBAR_HEIGHT],
    // ours: Material's tab bar
    ['TAB_BAR_HEIGHT', 48, TAB_BAR_HEIGHT],
    // ours: Material's outlined field at one line
    ['FIELD_HEIGHT', 56, FIELD_HEIGHT],
    // ours: Material's one-line list row
    ['ROW_HEIGHT', 56, ROW_HEIGHT],
    // ours: the platforms' least touch target
    ['HIT_SIZE', 48, HIT_SIZE],
    // ours
    ['FOCUS_RING_WIDTH', 2, FOCUS_RING_WIDTH],
    ['RADIUS.field', 5, RADIUS.field],
    ['RADIUS.large', 15, RADIUS.large],
    // "at most 2 lines"
    ['CLAMP_LINES', 2, CLAMP_LINES],
  ])('%s is %j', (_, expected, actual) => {
    expect(actual).toBe(expected);
  });
});

describe('timings (timing.ts)', () => {
  it.each([
    ['LOADING_DELAY', 2000, LOADING_DELAY],
    ['KNOWLEDGE_LOADING_DELAY', 3000, KNOWLEDGE_LOADING_DELAY],
    ['IMAGE_LOADING_DELAY', 2000, IMAGE_LOADING_DELAY],
    // the platform's long toast
    ['TOAST_DURATION', 3500, TOAST_DURATION],
    // ours: Material's sheet, its time and its emphasized deceleration
    ['SHEET_ANIMATION', 250, SHEET_ANIMATION],
    ['SHEET_EASING', 'cubic-bezier(0.2, 0, 0, 1)', SHEET_EASING],
    // ours: a phone's double-tap time
    ['OVERLAY_ARRIVAL', 300, OVERLAY_ARRIVAL],
    // ours: the design leaves it to the player
    ['CONTROLS_HIDE_DELAY', 3000, CONTROLS_HIDE_DELAY],
    ['SEEK_STEP_SECONDS', 10, SEEK_STEP_SECONDS],
    // ours
    ['SEEK_HINT_DURATION', 600, SEEK_HINT_DURATION],
    // ours: Material's tab switch
    ['TAB_SWITCH_DURATION', 300, TAB_SWITCH_DURATION],
    ['DISMISS_SLIDE', 200, DISMISS_SLIDE],
    ['DISMISS_COLLAPSE', 300, DISMISS_COLLAPSE],
    // ours: Ionic's md page transition
    ['PAGE_ENTER', { duration: 280, easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)' }, PAGE_ENTER],
    ['PAGE_LEAVE', { duration: 200, easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)' }, PAGE_LEAVE],
    ['PAGE_RISE', 40, PAGE_RISE],
  ])('%s is %j', (_, expected, actual) => {
    expect(actual).toEqual(expected);
  });

  it('a toast stays up 3.5 s', async () => {
    await showToast('Ticket is Created');
    const toast = document.querySelector('ion-toast')!;
    expect(toast.duration).toBe(3500);
  });
});

describe('the style sheets', () => {
  // Each --app-* property the app writes at start, as the style sheets read it.
  it.each([
    ['--app-toolbar-height', '56px'],
    ['--app-tab-height', '48px'],
    ['--app-field-height', '56px'],
    ['--app-row-height', '56px'],
    ['--app-hit-size', '48px'],
    ['--app-focus-ring-width', '2px'],
    ['--app-focus-ring', '2px solid #023047'],
    ['--app-radius-field', '5px'],
    ['--app-radius-large', '15px'],
    ['--app-clamp-lines', '2'],
    ['--app-sheet-animation', '250ms'],
    ['--app-sheet-easing', 'cubic-bezier(0.2, 0, 0, 1)'],
    ['--app-seek-hint-duration', '600ms'],
  ])('%s is %s', (name, value) => {
    expect(rootValue(name)).toBe(value);
  });

  it('every --app-* property the app writes is pinned above', () => {
    // a new token gets its number written out here too
    expect(Object.keys(cssTokens).sort()).toEqual(
      [
        '--app-toolbar-height',
        '--app-tab-height',
        '--app-field-height',
        '--app-row-height',
        '--app-hit-size',
        '--app-focus-ring-width',
        '--app-focus-ring',
        '--app-radius-field',
        '--app-radius-large',
        '--app-clamp-lines',
        '--app-sheet-animation',
        '--app-sheet-easing',
        '--app-seek-hint-duration',
      ].sort(),
    );
  });

  // variables.css: the palette, the toast's colours and the families.
  it.each([
    ['--app-primary', '#ffc107'],
    ['--app-primary-30', '#ffc1074d'],
    ['--app-primary-40', '#ffc10766'],
    ['--app-primary-50', '#ffc10780'],
    ['--app-primary-60', '#ffc10799'],
    ['--app-primary-text', '#023047'],
    ['--app-text', '#023047'],
    ['--app-toast-background', '#9e9e9e'],
    ['--app-toast-text', '#ffffff'],
    ['--ion-color-primary', '#ffc107'],
    ['--ion-color-primary-rgb', '255, 193, 7'],
    // ours, as Ionic's colour generator gives them for the amber
    ['--ion-color-primary-contrast', '#000000'],
    ['--ion-color-primary-contrast-rgb', '0, 0, 0'],
    ['--ion-color-primary-shade', '#e0aa06'],
    ['--ion-color-primary-tint', '#ffc720'],
    // the pages are white
    ['--ion-background-color', '#ffffff'],
    ['--ion-background-color-rgb', '255, 255, 255'],
    // ours: the default text colour
    ['--ion-text-color', '#000000'],
    ['--ion-text-color-rgb', '0, 0, 0'],
    // the first family is the design's, the fallbacks are ours
    ['--ion-font-family', "'Roboto', system-ui, sans-serif"],
    ['--font-roboto', "'Roboto', system-ui, sans-serif"],
    ['--font-roboto-condensed', "'Roboto Condensed', 'Roboto', sans-serif"],
    ['--font-roboto-flex', "'Roboto Flex Variable', 'Roboto', sans-serif"],
    ['--font-roboto-mono', "'Roboto Mono', ui-monospace, monospace"],
    ['--font-roboto-serif', "'Roboto Serif', Georgia, serif"],
  ])('%s is %s', (name, value) => {
    expect(rootValue(name)).toBe(value);
  });

  // The palette the style sheets paint with: the design's colours, and ours where it gives none.
  const palette: [name: string, value: string][] = [
    ['--app-white', '#ffffff'],
    ['--app-black', '#000000'],
    ['--app-grey-100', '#f5f5f5'],
    // the placeholder at rest, and the base of its band
    ['--app-grey-300', 'rgb(224 224 224)'],
    // the toast, the profile's e-mail address
    ['--app-grey-500', '#9e9e9e'],
    ['--app-red', '#f44336'],
    ['--app-search-box', '#f1f1f1'],
    ['--app-reply-border', '#b3b3b3'],
    ['--app-reply-border-hover', '#404040'],
    ['--app-sheet-handle', 'rgb(73 69 79 / 0.4)'],
    ['--app-splash-scrim-light', 'rgb(255 248 225 / 0.85)'],
    ['--app-splash-scrim-light-clear', 'rgb(255 248 225 / 0)'],
    ['--app-splash-scrim-dark', 'rgb(2 48 71 / 0.6)'],
    ['--app-splash-scrim-dark-clear', 'rgb(2 48 71 / 0)'],
    ['--app-facebook', '#334d92'],
    ['--app-github', '#444444'],
    ['--app-github-text', '#fefefe'],
    ['--app-google', '#4285f4'],
    ['--app-google-text', 'rgb(0 0 0 / 0.867)'],
    ['--app-microsoft', '#2f2f2f'],
    ...[12, 30, 50, 70].map((p): [string, string] => [
      `--app-white-${p}`,
      `rgb(255 255 255 / ${p / 100})`,
    ]),
    ...[0, 10, 12, 14, 18, 20, 25, 45, 50, 54, 60, 65, 87].map((p): [string, string] => [
      `--app-black-${p}`,
      `rgb(0 0 0 / ${p / 100})`,
    ]),
  ];
  it.each(palette)('%s is %s', (name, value) => {
    expect(rootValue(name)).toBe(value);
  });

  it('every --app-* colour of the style sheets is pinned above', () => {
    // a new colour gets its value written out here too
    const declared = new Set<string>();
    for (const sheet of document.styleSheets)
      for (const rule of sheet.cssRules)
        if (rule instanceof CSSStyleRule && rule.selectorText === ':root')
          for (const name of rule.style) if (name.startsWith('--app-')) declared.add(name);
    const pinned = [
      ...palette.map(([name]) => name),
      ...['', '-30', '-40', '-50', '-60', '-text'].map((end) => `--app-primary${end}`),
      '--app-text',
      '--app-toast-background',
      '--app-toast-text',
    ];
    expect([...declared].filter((name) => !pinned.includes(name))).toEqual([]);
    expect(declared.size).toBeGreaterThan(pinned.length - 1);
  });

  it('the one theme is light, whatever the phone asks', () => {
    expect(getComputedStyle(document.documentElement).colorScheme).toBe('light only');
  });

  it('draw the sheet, the seek hint, the placeholder sweep, the field and the bar at those numbers', async () => {
    // with motion, so that the timings are not turned off
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'no-preference' }],
    });
    const panel = styled('bottom-sheet__panel');
    expect([panel.transitionDuration, panel.transitionTimingFunction]).toEqual([
      '0.25s',
      'cubic-bezier(0.2, 0, 0, 1)',
    ]);
    expect(styled('video-seek-hint').animationDuration).toBe('0.6s');
    // one sweep every 1.5 s
    expect(styled('image-cached__placeholder', '::after').animationDuration).toBe('1.5s');
    expect(styled('captioned-field__input').borderTopLeftRadius).toBe('5px');

    const toolbar = document.createElement('ion-toolbar');
    const bar = document.createElement('div');
    bar.className = 'custom-app-bar';
    bar.append(toolbar);
    document.body.append(bar);
    expect(getComputedStyle(toolbar).getPropertyValue('--min-height')).toBe('56px');
  });
});

function rootValue(name: string) {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/** The style of an element of `className`, as the style sheets draw it. */
function styled(className: string, pseudo?: string) {
  const el = document.createElement('div');
  el.className = className;
  document.body.append(el);
  return getComputedStyle(el, pseudo);
}

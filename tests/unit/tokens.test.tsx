import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { TOOLBAR_HEIGHT } from '../../src/theme/tokens';
import { SEEK_HINT_DURATION, SHEET_ANIMATION, SHEET_EASING } from '../../src/theme/timing';
import '../../src/helpers/custom_app_bar.css';
import '../../src/widgets/bottom_sheet.css';
import '../../src/widgets/video_player.css';

afterEach(async () => {
  document.body.replaceChildren();
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

/** The style of an element of `className`, as the style sheets draw it. */
function styled(className: string) {
  const el = document.createElement('div');
  el.className = className;
  document.body.append(el);
  return getComputedStyle(el);
}

describe('tokens', () => {
  it('a style sheet that reads a token draws the value that the code holds', async () => {
    // with motion, so that the timings are not turned off
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'no-preference' }],
    });
    const seconds = (ms: number) => `${ms / 1000}s`;
    expect(styled('bottom-sheet__panel').transitionDuration).toBe(seconds(SHEET_ANIMATION));
    expect(styled('bottom-sheet__panel').transitionTimingFunction).toBe(SHEET_EASING);
    expect(styled('video-seek-hint').animationDuration).toBe(seconds(SEEK_HINT_DURATION));
    const toolbar = document.createElement('ion-toolbar');
    const bar = document.createElement('div');
    bar.className = 'custom-app-bar';
    bar.append(toolbar);
    document.body.append(bar);
    expect(getComputedStyle(toolbar).getPropertyValue('--min-height')).toBe(`${TOOLBAR_HEIGHT}px`);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { KeyboardInfo } from '@capacitor/keyboard';
import { watchKeyboardCover } from '../../src/platform/keyboard';

// The plugin stands in for the device: a test fires its events, and says whether the app runs
// natively. The web view's resize is the test frame's own, made with `page.viewport`.
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { addListener: vi.fn() } }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: vi.fn() } };
});
const { Keyboard } =
  await vi.importMock<typeof import('@capacitor/keyboard')>('@capacitor/keyboard');
const { Capacitor } = await vi.importMock<typeof import('@capacitor/core')>('@capacitor/core');

type PluginEvent = 'keyboardWillShow' | 'keyboardWillHide';
const plugin = {
  listeners: new Map<PluginEvent, (info?: KeyboardInfo) => void>(),
  removed: vi.fn(),
  fire(event: PluginEvent, keyboardHeight?: number) {
    plugin.listeners.get(event)!(keyboardHeight === undefined ? undefined : { keyboardHeight });
  },
};

const HEIGHT = 844;
/** The web view resized by `by` pixels, as the platform resizes it for its keyboard. */
async function shrinkView(by: number) {
  await page.viewport(390, HEIGHT - by);
  // Listened for as the watcher listens: the resize has reached the page.
  await vi.waitUntil(() => document.documentElement.clientHeight === HEIGHT - by);
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

let covers: number[] = [];
let stop = () => {};
const watch = () => {
  stop = watchKeyboardCover((px) => covers.push(px));
};
const lastCover = () => covers[covers.length - 1];

beforeEach(async () => {
  await page.viewport(390, HEIGHT);
  covers = [];
  vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
  const addListener = (event: PluginEvent, listener: (info?: KeyboardInfo) => void) => {
    plugin.listeners.set(event, listener);
    return Promise.resolve({ remove: plugin.removed });
  };
  vi.mocked(Keyboard.addListener).mockImplementation(
    addListener as unknown as typeof Keyboard.addListener,
  );
});
afterEach(async () => {
  stop();
  plugin.listeners.clear();
  vi.clearAllMocks();
  await page.viewport(390, HEIGHT);
});

describe('the keyboard on the device (Capacitor)', () => {
  it('covers what its event says while the web view keeps its height, and nothing once hidden', () => {
    watch();
    expect(covers).toEqual([0]);
    plugin.fire('keyboardWillShow', 336);
    expect(lastCover()).toBe(336);
    plugin.fire('keyboardWillHide');
    expect(covers).toEqual([0, 336, 0]);
  });

  it.each([
    ['after its event', 'event first'],
    ['before its event', 'resize first'],
  ] as const)(
    'covers only what a resize of the web view left it, the resize coming %s',
    async (_when, order) => {
      watch();
      if (order === 'resize first') await shrinkView(336);
      plugin.fire('keyboardWillShow', 336);
      if (order === 'event first') await shrinkView(336);
      await vi.waitUntil(() => lastCover() === 0);
      // A web view resized by less than the keyboard (a bar of suggestions over it) is covered by the rest.
      await shrinkView(300);
      await vi.waitUntil(() => lastCover() === 36);
      plugin.fire('keyboardWillHide');
      await shrinkView(0);
      expect(lastCover()).toBe(0);
    },
  );

  it('stops: the plugin listeners are removed, and a later resize reports nothing', async () => {
    watch();
    plugin.fire('keyboardWillShow', 336);
    stop();
    await vi.waitUntil(() => plugin.removed.mock.calls.length === 2);
    await shrinkView(336);
    expect(covers).toEqual([0, 336]);
  });

  it('in a browser the plugin is not asked', () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    watch();
    expect(Keyboard.addListener).not.toHaveBeenCalled();
    expect(covers).toEqual([0]);
  });
});

describe('the keyboard in a browser that shrinks only the visual viewport', () => {
  /** A visual viewport standing in for the browser's: `height` high, at `scale`. */
  function standInViewport(height: number, scale: number) {
    const viewport = Object.assign(new EventTarget(), { height, scale, offsetTop: 0 });
    vi.spyOn(window, 'visualViewport', 'get').mockReturnValue(
      viewport as unknown as VisualViewport,
    );
    return viewport;
  }
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('covers what the visual viewport lost at the bottom, not what a pinch zoom took', () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    const viewport = standInViewport(HEIGHT, 1);
    watch();
    viewport.height = HEIGHT - 300;
    viewport.dispatchEvent(new Event('resize'));
    expect(lastCover()).toBe(300);
    // Panned down to keep the caret in sight: 200 of the page's bottom stay hidden.
    viewport.offsetTop = 100;
    viewport.dispatchEvent(new Event('scroll'));
    expect(lastCover()).toBe(200);
    viewport.offsetTop = 0;
    viewport.scale = 2;
    viewport.dispatchEvent(new Event('resize'));
    expect(lastCover()).toBe(0);
  });
});

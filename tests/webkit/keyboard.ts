import type { WebKitApp, WebKitFound } from '../driver/webkit.ts';
import { until } from '../driver/webkit.ts';
import { scrollAbove, standing } from '../keyboard_view.ts';

// WebKitGTK has no on-screen keyboard and nothing stands in for iOS's: what iOS does with its
// keyboard (how far it resizes or pans the web view) cannot be shown here. A web view that
// resizes above its keyboard can: the window is shrunk once the field has the focus.

const VIEW = { width: 390, height: 844 };
export const SHRUNK_HEIGHT = VIEW.height / 2;

/** Runs `walk` with the view shrunk to its upper half, as a resizing keyboard leaves it. */
export async function withViewShrunk(app: WebKitApp, walk: () => Promise<void>) {
  await app.browser.setWindowSize(VIEW.width, SHRUNK_HEIGHT);
  try {
    await until(
      () => app.run(() => innerHeight).then((height) => height === SHRUNK_HEIGHT),
      'the view to shrink',
    );
    await walk();
  } finally {
    await app.browser.setWindowSize(VIEW.width, VIEW.height);
    await until(
      () => app.run(() => innerHeight).then((height) => height === VIEW.height),
      'the view to grow back',
    );
  }
}

export async function expectWholeInView(app: WebKitApp, target: WebKitFound) {
  await until(async () => {
    const { below, drawn } = await app.run(standing, await target.element(), SHRUNK_HEIGHT);
    return below === 0 && drawn;
  }, `${target} wholly in the shrunk view`);
}

/** Scrolls `target`'s area as the member would, to bring it into the shrunk view. */
export async function scrollIntoView(app: WebKitApp, target: WebKitFound) {
  await app.run(scrollAbove, await target.element(), SHRUNK_HEIGHT);
}

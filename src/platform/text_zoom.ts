import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

// Android's web view follows the system's font size by itself (its text zoom, left as the system
// sets it), and a phone browser reaches the page's rem sizes through `<meta name="text-scale">`.
// Only iOS's web view ignores the member's preferred text size (Dynamic Type): it is read and
// applied here, at start and whenever the app comes back, since it may have changed meanwhile.
//
// A web view's text zoom scales icon fonts and em-sized icons with the text; the zoom it applies
// is written on the root as `--app-text-zoom`, which icons.css divides back out.

/** The property that says by how much the web view scales every text. */
export const TEXT_ZOOM = '--app-text-zoom';

function scaleIconsBack(zoom: number): void {
  if (zoom > 0) document.documentElement.style.setProperty(TEXT_ZOOM, String(zoom));
}

async function applyPreferred(): Promise<void> {
  try {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
    scaleIconsBack(value);
  } catch {
    // the text keeps its size
  }
}

async function readZoom(): Promise<void> {
  try {
    scaleIconsBack((await TextZoom.get()).value);
  } catch {
    // the icons are drawn at the text's scale
  }
}

/**
 * Keeps the text at the member's preferred size (iOS; Android's web view does it itself) and the
 * icons at theirs, at start and on every return to the app.
 */
export async function followPreferredTextSize(): Promise<void> {
  const platform = Capacitor.getPlatform();
  if (platform !== 'ios' && platform !== 'android') return;
  const follow = platform === 'ios' ? applyPreferred : readZoom;
  await App.addListener('resume', () => void follow());
  await follow();
}

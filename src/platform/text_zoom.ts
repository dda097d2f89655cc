import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

// Android's web view follows the system's font size by itself (its text zoom, left as the system
// sets it), and a phone browser reaches the page's rem sizes through `<meta name="text-scale">`.
// Only iOS's web view ignores the member's preferred text size (Dynamic Type): it is read and
// applied here, at start and whenever the app comes back, since it may have changed meanwhile.

async function applyPreferred(): Promise<void> {
  try {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  } catch {
    // the text keeps its size
  }
}

/** Keeps the text at the member's preferred size, on iOS; elsewhere the platform does it. */
export async function followPreferredTextSize(): Promise<void> {
  if (Capacitor.getPlatform() !== 'ios') return;
  await App.addListener('resume', () => void applyPreferred());
  await applyPreferred();
}

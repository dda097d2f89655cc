import { Capacitor, SystemBars } from '@capacitor/core';

// Capacitor's own SystemBars covers the status bar and the navigation bar alike (the StatusBar
// plugin only hides the top one). A browser has no system bars to hide.

/** Hides the status bar and the navigation bar, for full-screen video. */
export async function hideSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await SystemBars.hide();
  } catch {
    // the bars stay
  }
}

/** Shows the status bar and the navigation bar again. */
export async function showSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await SystemBars.show();
  } catch {
    // the bars stay as they are
  }
}

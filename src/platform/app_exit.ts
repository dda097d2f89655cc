import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let closeApp: (() => void) | null = null;

/** Where the app cannot end itself, `close` takes everything down and shows the closed state. */
export function onAppExit(close: () => void): () => void {
  closeApp = close;
  return () => {
    if (closeApp === close) closeApp = null;
  };
}

/**
 * Ends the app (exit status 0). Android ends the process; a browser tab and iOS cannot, so there
 * the app takes itself down instead.
 */
export async function exitApp(): Promise<void> {
  if (Capacitor.getPlatform() === 'android') {
    await App.exitApp();
    return;
  }
  closeApp?.();
}

import { KeepAwake } from '@capacitor-community/keep-awake';

/**
 * Keeps the display on while a video is shown (the Wake Lock API on the web). Where the platform
 * refuses (no Wake Lock, a hidden page, a denied permission) the screen simply may sleep.
 */
export async function keepScreenAwake(): Promise<void> {
  try {
    await KeepAwake.keepAwake();
  } catch {
    // nothing to keep awake with
  }
}

/** Lets the display sleep again. */
export async function allowScreenSleep(): Promise<void> {
  try {
    await KeepAwake.allowSleep();
  } catch {
    // nothing was held
  }
}

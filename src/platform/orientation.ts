import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The device orientations a screen allows: either way up in portrait, or either side in landscape. */
export type AllowedOrientations = 'portrait' | 'landscape';

/**
 * Allows only the given orientations. A browser locks the orientation only in its own full-screen
 * mode and refuses otherwise; the page then simply keeps turning with the device.
 */
export async function allowOrientations(orientations: AllowedOrientations): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: orientations });
  } catch {
    // not lockable here
  }
}

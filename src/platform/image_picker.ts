import { Camera, CameraDirection, MediaType, MediaTypeSelection } from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type ImageSource = 'gallery' | 'camera';

/**
 * One picture from the photo gallery or the camera, at full size and quality: a path an `<img>`
 * can show, or null when the member cancels, the platform refuses (no permission, no camera) or
 * the chosen file is not a picture. Never rejects. On the web the plugin opens a file chooser.
 */
export async function pickImage(source: ImageSource): Promise<string | null> {
  // The web has no exif to give, and the plugin logs a warning for every file it cannot measure.
  const includeMetadata = Capacitor.isNativePlatform();
  let result: MediaResult | undefined;
  try {
    if (source === 'camera') {
      result = await Camera.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        saveToGallery: false,
        editable: 'no',
        webUseInput: true,
        includeMetadata,
      });
    } else {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
        editable: 'no',
        webUseInput: true,
        includeMetadata,
      });
      result = results[0];
    }
  } catch {
    // Cancelled or refused: the plugin tells these apart only by message text.
    return null;
  }
  if (!result) return null;
  const path = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
  if (!path) return null;
  if (result.type !== MediaType.Photo || !(await isReadablePicture(path))) {
    releasePicture(path);
    return null;
  }
  return path;
}

/** Frees what a picked path holds (on the web, the file behind a blob: address). */
export function releasePicture(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

/** The file chooser takes any file the member insists on; only a decodable picture counts. */
async function isReadablePicture(path: string): Promise<boolean> {
  const probe = new Image();
  probe.src = path;
  try {
    await probe.decode();
    return true;
  } catch {
    return false;
  }
}

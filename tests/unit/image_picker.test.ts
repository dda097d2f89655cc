import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from '../../src/platform/image_picker';

// The plugin stands in for the device here: each test says what the platform answers.
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));
const { Camera, CameraDirection, MediaType, MediaTypeSelection } =
  await vi.importMock<typeof import('@capacitor/camera')>('@capacitor/camera');

const PICTURE = '/tests/fixtures/picked.jpg';
const photo = (webPath: string) => ({ type: MediaType.Photo, webPath, saved: false });

afterEach(() => {
  vi.resetAllMocks();
});

describe('pickImage', () => {
  it('asks for one full-size, full-quality picture, from the rear camera or the gallery', async () => {
    vi.mocked(Camera.takePhoto).mockResolvedValue(photo(PICTURE));
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [photo(PICTURE)] });
    expect(await pickImage('camera')).toBe(PICTURE);
    expect(await pickImage('gallery')).toBe(PICTURE);

    const camera = vi.mocked(Camera.takePhoto).mock.calls[0]![0];
    expect(camera).toMatchObject({
      quality: 100,
      cameraDirection: CameraDirection.Rear,
      webUseInput: true,
    });
    const gallery = vi.mocked(Camera.chooseFromGallery).mock.calls[0]![0];
    expect(gallery).toMatchObject({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
      webUseInput: true,
    });
    for (const options of [camera, gallery]) {
      expect(options).not.toHaveProperty('targetWidth');
      expect(options).not.toHaveProperty('targetHeight');
    }
  });

  it.each([
    ['camera', 'the member cancels', () => Promise.reject(new Error('User cancelled photos app'))],
    ['camera', 'no permission', () => Promise.reject(new Error('User denied access to camera'))],
    ['camera', 'no camera', () => Promise.reject(new Error('No camera available'))],
    ['gallery', 'no permission', () => Promise.reject(new Error('User denied access to photos'))],
    ['gallery', 'nothing chosen', () => Promise.resolve({ results: [] })],
    [
      'gallery',
      'a video',
      () =>
        Promise.resolve({ results: [{ type: MediaType.Video, webPath: PICTURE, saved: false }] }),
    ],
  ] as const)('%s, %s: null, never a rejection', async (source, _case, answer) => {
    const method = vi.mocked<(options: object) => Promise<unknown>>(
      source === 'camera' ? Camera.takePhoto : Camera.chooseFromGallery,
    );
    method.mockImplementation(answer);
    await expect(pickImage(source)).resolves.toBeNull();
  });

  it('a file that does not decode as a picture gives null and is freed', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const words = URL.createObjectURL(new Blob(['just words'], { type: 'image/jpeg' }));
    vi.mocked(Camera.takePhoto).mockResolvedValue(photo(words));
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(revoked).toHaveBeenCalledWith(words);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEXT_ZOOM, followPreferredTextSize } from '../../src/platform/text_zoom';

// The plugins stand in for the device: each test says which platform it is and what it answers.
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: { getPreferred: vi.fn(), set: vi.fn(), get: vi.fn() },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: vi.fn() } }));
const { TextZoom } =
  await vi.importMock<typeof import('@capacitor/text-zoom')>('@capacitor/text-zoom');
const { App } = await vi.importMock<typeof import('@capacitor/app')>('@capacitor/app');
const { Capacitor } = await vi.importMock<typeof import('@capacitor/core')>('@capacitor/core');

afterEach(() => {
  vi.resetAllMocks();
  document.documentElement.style.removeProperty(TEXT_ZOOM);
});
const iconZoom = () => document.documentElement.style.getPropertyValue(TEXT_ZOOM);
/** The app's `resume` listeners, as the App plugin is given them. */
function listenersOfResume(): (() => void)[] {
  const resumed: (() => void)[] = [];
  vi.mocked(App.addListener).mockImplementation(async (event, listener) => {
    if ((event as string) === 'resume') resumed.push(listener as () => void);
    return { remove: async () => {} };
  });
  return resumed;
}

describe('followPreferredTextSize', () => {
  it('on iOS sets the preferred size at start and again each time the app resumes', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    const resumed = listenersOfResume();
    vi.mocked(TextZoom.getPreferred).mockResolvedValueOnce({ value: 1.3 });
    await followPreferredTextSize();
    expect(TextZoom.set).toHaveBeenCalledWith({ value: 1.3 });
    expect(iconZoom()).toBe('1.3');

    // Changed in the system's settings while the app was away.
    vi.mocked(TextZoom.getPreferred).mockResolvedValueOnce({ value: 2 });
    resumed.forEach((listener) => listener());
    await vi.waitFor(() => expect(TextZoom.set).toHaveBeenLastCalledWith({ value: 2 }));
    expect(TextZoom.set).toHaveBeenCalledTimes(2);
    expect(iconZoom()).toBe('2');
  });

  it('on Android leaves the text zoom to the system and tells the icons what it is, again on resume', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
    const resumed = listenersOfResume();
    vi.mocked(TextZoom.get).mockResolvedValueOnce({ value: 1.3 });
    await followPreferredTextSize();
    expect(iconZoom()).toBe('1.3');
    vi.mocked(TextZoom.get).mockResolvedValueOnce({ value: 2 });
    resumed.forEach((listener) => listener());
    await vi.waitFor(() => expect(iconZoom()).toBe('2'));
    expect(TextZoom.set).not.toHaveBeenCalled();
    expect(TextZoom.getPreferred).not.toHaveBeenCalled();
  });

  it('keeps the text as it is when the plugin fails', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    vi.mocked(App.addListener).mockResolvedValue({ remove: async () => {} });
    vi.mocked(TextZoom.getPreferred).mockRejectedValue(new Error('not available'));
    await expect(followPreferredTextSize()).resolves.toBeUndefined();
    expect(TextZoom.set).not.toHaveBeenCalled();
  });

  it('leaves the web to follow the system by itself', async () => {
    const platform = 'web';
    vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
    await followPreferredTextSize();
    expect(TextZoom.getPreferred).not.toHaveBeenCalled();
    expect(TextZoom.set).not.toHaveBeenCalled();
    expect(App.addListener).not.toHaveBeenCalled();
    expect(iconZoom()).toBe('');
  });
});

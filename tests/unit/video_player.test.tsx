import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';
import { allowScreenSleep, keepScreenAwake } from '../../src/platform/keep_awake';
import { allowOrientations } from '../../src/platform/orientation';
import { showSystemBars } from '../../src/platform/system_bars';
import { _videoUrl } from '../../src/content/video';
import { VideoPlayer } from '../../src/widgets/video_player';
import { interceptedAddresses } from './intercepted';
import { renderInScreen } from './ticket_test_utils';

vi.mock('../../src/platform/keep_awake', { spy: true });
vi.mock('../../src/platform/orientation', { spy: true });
vi.mock('../../src/platform/system_bars', { spy: true });

beforeAll(() => {
  interceptedAddresses.add(_videoUrl);
});
beforeEach(async () => {
  await commands.serveVideo(_videoUrl);
  // Browsers start sound only after a tap.
  await userEvent.click(document.body);
  vi.clearAllMocks();
});

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The player as a screen holds it: hidden behind the loading spinner until "Show". */
function HeldPlayer({ initiallyShown }: { initiallyShown: boolean }) {
  const [shown, setShown] = useState(initiallyShown);
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        Show
      </button>
      <VideoPlayer shown={shown} />
    </>
  );
}

async function renderPlayer(initiallyShown: boolean) {
  const { screen } = await renderInScreen(<HeldPlayer initiallyShown={initiallyShown} />);
  await expect.poll(() => screen.container.querySelector('video')).not.toBeNull();
  return { screen, video: screen.container.querySelector('video')! };
}

describe('VideoPlayer', () => {
  it('held hidden, it loads but neither plays nor takes the device; shown, it holds the device and waits for play', async () => {
    const { screen, video } = await renderPlayer(false);
    await expect
      .poll(() => video.readyState, { timeout: 4000 })
      .toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
    await sleep(300);
    expect(video.paused).toBe(true);
    expect(keepScreenAwake).not.toHaveBeenCalled();
    expect(allowOrientations).not.toHaveBeenCalled();

    await screen.getByRole('button', { name: 'Show' }).click();
    await expect.poll(() => vi.mocked(keepScreenAwake).mock.calls.length).toBe(1);
    expect(allowOrientations).toHaveBeenCalledExactlyOnceWith('portrait');
    expect(showSystemBars).toHaveBeenCalledOnce();
    // ready before it was shown: it waits for the member's play
    await sleep(300);
    expect(video.paused).toBe(true);

    await screen.unmount();
    expect(allowScreenSleep).toHaveBeenCalledOnce();
  });
});

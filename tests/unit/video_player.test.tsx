import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';
import { allowScreenSleep, keepScreenAwake } from '../../src/platform/keep_awake';
import { allowOrientations } from '../../src/platform/orientation';
import { showSystemBars } from '../../src/platform/system_bars';
import { _videoUrl } from '../../src/content/video';
import { VideoPlayer } from '../../src/widgets/video_player';
import { interceptedAddresses } from './intercepted';
import { drawn } from './clock';
import { renderInScreen } from './ticket_test_utils';
import { heard, playsAsked } from './video_test_utils';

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
    const plays = playsAsked();
    const { screen, video } = await renderPlayer(false);
    const ready = heard(video, 'canplay');
    await expect
      .poll(() => video.readyState, { timeout: 4000 })
      .toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
    // The player has heard that it can play, and drawn what that changed.
    await ready;
    await drawn();
    expect(plays).not.toHaveBeenCalled();
    expect(video.paused).toBe(true);
    expect(keepScreenAwake).not.toHaveBeenCalled();
    expect(allowOrientations).not.toHaveBeenCalled();

    await screen.getByRole('button', { name: 'Show' }).click();
    await expect.poll(() => vi.mocked(keepScreenAwake).mock.calls.length).toBe(1);
    expect(allowOrientations).toHaveBeenCalledExactlyOnceWith('portrait');
    expect(showSystemBars).toHaveBeenCalledOnce();
    // ready before it was shown: it waits for the member's play
    await drawn();
    expect(plays).not.toHaveBeenCalled();
    expect(video.paused).toBe(true);

    await screen.unmount();
    expect(allowScreenSleep).toHaveBeenCalledOnce();
  });
});

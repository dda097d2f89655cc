import { beforeAll, it } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { _videoUrl } from '../../src/content/video';
import { interceptedAddresses } from '../unit/intercepted';
import {
  contentShown,
  openVideoScreen,
  playingPast,
  revealControls,
} from '../unit/video_test_utils';
import { shot, shotName } from './shot';

beforeAll(async () => {
  interceptedAddresses.add(_videoUrl);
  await commands.serveVideo(_videoUrl);
  await userEvent.click(document.body);
});

it('video screen: inline and full screen', async () => {
  const opened = await openVideoScreen();
  await contentShown(opened);
  await document.fonts.ready;
  const { video, centrePlay, button } = opened;
  await centrePlay.click();
  await playingPast(video, 1.5);
  await revealControls(opened);
  await shot('video');
  // Full screen is landscape on a phone: one picture, taken turned, on the upright pass.
  if (shotName('video') !== 'video') return;
  await page.viewport(844, 390);
  try {
    await revealControls(opened);
    await button('Full screen').click();
    await revealControls(opened);
    await page.screenshot({ path: '../../docs/screenshots/video_fullscreen.png' });
  } finally {
    await page.viewport(390, 844);
  }
});

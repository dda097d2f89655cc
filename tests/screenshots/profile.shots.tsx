import { describe, expect, it } from 'vitest';
import { renderScreen } from '../unit/test_utils';
import { shot } from './shot';

/** Fonts loaded and the pictures decoded before the picture is taken. */
async function settle() {
  await document.fonts.ready;
  await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  await new Promise((resolve) => setTimeout(resolve, 300));
}

describe('profile screenshots', () => {
  it('member profile', async () => {
    const { screen } = await renderScreen('profile');
    await expect.element(screen.getByRole('button', { name: 'Update Profile' })).toBeVisible();
    await settle();
    await shot('profile');
  });

  it('profile editor, fields empty with the about hint wrapped', async () => {
    const { screen } = await renderScreen('profile-update');
    await expect.element(screen.getByRole('button', { name: 'Update Information' })).toBeVisible();
    await settle();
    await shot('profile_update');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { motionMs, prefersReducedMotion } from '../../src/theme/motion';

const prefer = async (value: 'reduce' | 'no-preference') => {
  await cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-motion', value }],
  });
  // The change reaches the page's listeners with its next rendering update.
  await vi.waitFor(() => expect(prefersReducedMotion()).toBe(value === 'reduce'));
};

afterEach(async () => {
  vi.restoreAllMocks();
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

describe('motion preference', () => {
  it('follows the member’s setting as it changes, both ways, without asking the page each time', async () => {
    await prefer('no-preference');
    const asked = vi.spyOn(window, 'matchMedia');
    expect(motionMs(250)).toBe(250);
    await prefer('reduce');
    expect(motionMs(250)).toBe(0);
    await prefer('no-preference');
    expect(motionMs(250)).toBe(250);
    expect(asked).not.toHaveBeenCalled();
  });
});

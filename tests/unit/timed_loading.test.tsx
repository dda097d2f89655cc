import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ImageCached } from '../../src/helpers/image_cached';
import { LoadingIndicator, useTimedLoading } from '../../src/helpers/timed_loading';

const renders: string[] = [];

function Loader({ delay }: { delay: number }) {
  const _isLoading = useTimedLoading(delay);
  return _isLoading ? <LoadingIndicator /> : <p>Loaded content</p>;
}

function Probe({ delay }: { delay: number }) {
  return (
    <Profiler id="probe" onRender={(_id, phase) => renders.push(phase)}>
      <Loader delay={delay} />
    </Profiler>
  );
}

beforeEach(() => {
  renders.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('timed loading', () => {
  it.each([2000, 3000])(
    'shows the spinner until %i ms have passed, then the content',
    async (delay) => {
      const screen = await render(<Probe delay={delay} />);
      await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(screen.getByText('Loaded content').query()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await expect.element(screen.getByText('Loaded content')).toBeVisible();
      expect(screen.getByRole('progressbar').query()).toBeNull();
      // loads once: time going on changes nothing
      const settled = renders.length;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(renders.length).toBe(settled);
    },
  );

  it('a view closed before its delay is never redrawn and logs nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const screen = await render(<Probe delay={2000} />);
    const before = renders.length;
    await vi.advanceTimersByTimeAsync(1000);
    await screen.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(renders.length).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('ImageCached', () => {
  const box = (el: Element) => {
    const r = el.getBoundingClientRect();
    return [Math.round(r.width), Math.round(r.height)];
  };

  it('shows the sweeping placeholder for 2 s, then the picture in the same box', async () => {
    const screen = await render(
      <ImageCached
        imagePath="/assets/demo-min.jpg"
        width={300}
        height={200}
        fit="contain"
        alt="Demo"
      />,
    );
    const placeholder = screen.getByTestId('image_cached.placeholder');
    await expect.element(placeholder).toBeVisible();
    expect(box(placeholder.element())).toEqual([300, 200]);
    const block = placeholder.element().firstElementChild!;
    expect(box(block)).toEqual([290, 190]);
    const band = getComputedStyle(block, '::after');
    expect(band.animationDuration).toBe('1.5s');
    expect(band.animationIterationCount).toBe('infinite');
    expect(band.backgroundImage).toContain('rgba(255, 255, 255, 0.12) 50%');
    expect(getComputedStyle(block).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('img').query()).toBeNull();

    await vi.advanceTimersByTimeAsync(1999);
    expect(screen.getByRole('img').query()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    const img = screen.getByRole('img', { name: 'Demo' });
    await expect.element(img).toBeVisible();
    expect(box(img.element())).toEqual([300, 200]);
    expect(getComputedStyle(img.element()).borderRadius).toBe('3px');
    expect(screen.getByTestId('image_cached.placeholder').query()).toBeNull();
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('fit %s scales the picture by object-fit %s', async (fit, objectFit) => {
    const screen = await render(
      <ImageCached imagePath="/assets/q0.jpg" width={390} height={169} fit={fit} alt="Thumb" />,
    );
    await vi.advanceTimersByTimeAsync(2000);
    const img = screen.getByRole('img', { name: 'Thumb' });
    await expect.element(img).toBeVisible();
    expect(getComputedStyle(img.element()).objectFit).toBe(objectFit);
  });
});

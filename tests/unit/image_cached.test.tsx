import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ImageCached } from '../../src/helpers/image_cached';
import { IMAGE_LOADING_DELAY } from '../../src/theme/timing';
import { drawn, hold, step } from './clock';

// The placeholder's time is stepped (its exact end: loading_delays.test.tsx).
beforeEach(hold);

describe('ImageCached', () => {
  const box = (el: Element) => {
    const r = el.getBoundingClientRect();
    return [Math.round(r.width), Math.round(r.height)];
  };

  it('shows the sweeping placeholder, then the picture in the same box', async () => {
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
    expect(band.backgroundImage).toMatch(
      /^linear-gradient\(.*rgba\(0, 0, 0, 0\.12\).*rgba\(255, 255, 255, 0\.12\).*rgba\(0, 0, 0, 0\.12\)/,
    );
    expect(getComputedStyle(block).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('img').query()).toBeNull();

    await step(IMAGE_LOADING_DELAY);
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
    await step(IMAGE_LOADING_DELAY);
    const img = screen.getByRole('img', { name: 'Thumb' });
    await expect.element(img).toBeVisible();
    expect(getComputedStyle(img.element()).objectFit).toBe(objectFit);
  });

  /** The grey level of the placeholder's pixels, row by row, as the screen shows it. */
  async function greys(el: Element) {
    const png = await page.screenshot({ element: el, save: false });
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, img.width, img.height);
    return (x: number, y: number) => data[(Math.round(y) * img.width + Math.round(x)) * 4]!;
  }

  // 12 % black, and 12 % white, over the white block.
  const BASE = 255 * 0.88;
  const HIGHLIGHT = 255;

  it.each([
    ['a video thumbnail', 390, 169],
    ['the knowledge sheet picture', 390, 281],
    ['a narrow, tall box', 160, 300],
    // as after a turn of the phone: the band follows the block's new shape
    ['a box made narrow and tall once drawn', 160, 300, [390, 169]],
  ] as const)(
    'on %s the band lies at 0.35-0.65 of the line from the top-left corner to the right middle, sliding by transform',
    async (_, width, height, drawnFirst?: readonly [number, number]) => {
      const image = (w: number, h: number) => (
        <ImageCached imagePath="/assets/q0.jpg" width={w} height={h} fit="cover" />
      );
      const screen = await render(image(...(drawnFirst ?? [width, height])));
      if (drawnFirst) {
        await drawn();
        await screen.rerender(image(width, height));
      }
      // The held clock keeps the placeholder however long the screenshots take.
      const block = screen.getByTestId('image_cached.placeholder').element().firstElementChild!;
      const [sweep] = block.getAnimations({ subtree: true });
      // Only the transform moves, which the compositor does without repainting.
      const animated = (sweep!.effect as KeyframeEffect)
        .getKeyframes()
        .flatMap((frame) => Object.keys(frame))
        .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key));
      expect(new Set(animated)).toEqual(new Set(['transform']));
      sweep!.pause();
      const w = width - 10;
      const h = height - 10;
      // Where on that line (0 at the corner, 1 at the right middle) a point of the block lies.
      const along = (x: number, y: number) => (x * w + (y * h) / 2) / (w * w + (h * h) / 4);
      const expected = (t: number) => {
        const off = Math.min(Math.abs(t - 0.5) / 0.15, 1);
        return HIGHLIGHT + (BASE - HIGHLIGHT) * off;
      };
      // From one block left of its place to one block right of it, in 1.5 s.
      for (const [time, shift] of [
        [0, -w],
        [375, -w / 2],
        [750, 0],
        [1050, 0.4 * w],
      ] as const) {
        sweep!.currentTime = time;
        // drawn at that moment before it is looked at
        for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
        const grey = await greys(block);
        expect(block.isConnected, 'the placeholder, not the picture, was read').toBe(true);
        for (const t of [0.1, 0.3, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6, 0.65, 0.7, 0.9]) {
          // along the line, and along the bottom edge
          for (const [x, y] of [
            [t * w, (t * h) / 2],
            [t * w, h - 1],
          ] as const) {
            const want = expected(along(x - shift, y));
            expect(Math.abs(grey(x, y) - want), `t ${t} at ${time} ms (${x}, ${y})`).toBeLessThan(
              3,
            );
          }
        }
      }
    },
  );
});

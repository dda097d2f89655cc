import { describe, expect, it } from 'vitest';

// The packaged pictures drawn by scripts/make-assets.mjs, as the app ships them.

/** The strongest step between pixels 2 apart inside a region given as fractions of the picture. */
async function hardestEdge(path: string, [x0, x1]: number[], [y0, y1]: number[]) {
  const picture = await createImageBitmap(await (await fetch(path)).blob());
  const { width, height } = picture;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0);
  const { data } = context.getImageData(0, 0, width, height);
  const at = (x: number, y: number, channel: number) => data[(y * width + x) * 4 + channel]!;
  let hardest = 0;
  for (let y = Math.round(y0! * height); y < Math.round(y1! * height); y++) {
    for (let x = Math.round(x0! * width); x < Math.round(x1! * width); x++) {
      for (let channel = 0; channel < 3; channel++) {
        const here = at(x, y, channel);
        hardest = Math.max(
          hardest,
          Math.abs(at(x + 2, y, channel) - here),
          Math.abs(at(x, y + 2, channel) - here),
        );
      }
    }
  }
  return hardest;
}

describe('video covers', () => {
  // A cover of the list is cropped to fit and gets its play badge from the list, so it carries no
  // controls: where a play button or a duration label would sit, it shows only soft background.
  // A drawn button or label has edges of 150 and more; the soft circles and the photo's blur stay
  // under 30.
  const places = [
    ['the play button, right of the middle', [0.72, 0.83], [0.33, 0.67]],
    ['the duration label, bottom left', [0.044, 0.231], [0.833, 0.928]],
  ] as const;

  it.each(Array.from({ length: 10 }, (_, i) => `assets/q${i}.jpg`))(
    '%s has nothing drawn where a player control or label would be',
    async (path) => {
      for (const [place, xs, ys] of places) {
        expect(await hardestEdge(`/${path}`, [...xs], [...ys]), place).toBeLessThan(60);
      }
    },
  );
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { pickImage, releasePicture } from '../../src/platform/image_picker';
import { AttachmentStrip, MultiImageWidget } from '../../src/widgets/multi_image_widget';
import { renderInScreen } from './ticket_test_utils';

// The device's picker is stood in for at its seam; each test says what it answers.
vi.mock('../../src/platform/image_picker', { spy: true });

const PICTURE = '/tests/fixtures/picked.jpg';
const OTHER = '/tests/fixtures/picked.jpg?second';
const LATE = '/tests/fixtures/picked.jpg?late';

afterEach(() => {
  vi.resetAllMocks();
});

/** A pick that answers only when the test says so. */
function pendingPick() {
  let answer!: (path: string | null) => void;
  vi.mocked(pickImage).mockImplementationOnce(
    () => new Promise<string | null>((resolve) => (answer = resolve)),
  );
  return (path: string | null) => answer(path);
}

type Screen = Awaited<ReturnType<typeof renderInScreen>>['screen'];
const slotButton = (screen: Screen, index = 1) =>
  screen.getByRole('button', { name: new RegExp(`^Attachment ${index},`) });
const picture = (screen: Screen, index = 1) =>
  slotButton(screen, index).element().querySelector('img')?.getAttribute('src') ?? null;
const sheet = () => page.getByRole('dialog', { name: /^Picture for attachment/ });

async function pickFrom(screen: Screen, row: 'Photo Gallery' | 'Camera', index = 1) {
  await slotButton(screen, index).click();
  await sheet().getByRole('button', { name: row }).click();
}

describe('MultiImageWidget', () => {
  it('the sheet lists Photo Gallery then Camera; a row starts its pick and closes the sheet at once', async () => {
    const answer = pendingPick();
    const { screen } = await renderInScreen(<MultiImageWidget index={1} />);
    await expect
      .element(screen.getByRole('button', { name: 'Attachment 1, add a picture' }))
      .toHaveAttribute('aria-haspopup', 'dialog');
    await slotButton(screen).click();
    await expect.element(sheet()).toBeVisible();
    const rows = sheet().getByRole('button').elements();
    expect(rows.map((row) => row.textContent)).toEqual(['Photo Gallery', 'Camera']);
    expect(rows.map((row) => row.querySelector('ion-icon')?.getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
    ]);

    await sheet().getByRole('button', { name: 'Camera' }).click();
    expect(pickImage).toHaveBeenCalledExactlyOnceWith('camera');
    // closed while the camera is still open
    await expect.poll(() => document.querySelector('[role=dialog]')).toBeNull();
    answer(PICTURE);
    await expect
      .element(
        screen.getByRole('button', { name: 'Attachment 1, picture attached, change picture' }),
      )
      .toBeVisible();
    expect(picture(screen)).toBe(PICTURE);

    vi.mocked(pickImage).mockResolvedValueOnce(OTHER);
    await pickFrom(screen, 'Photo Gallery');
    expect(pickImage).toHaveBeenLastCalledWith('gallery');
    await expect.poll(() => picture(screen)).toBe(OTHER);
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    [
      'a tap above the sheet',
      () =>
        userEvent.click(document.querySelector('.bottom-sheet__backdrop')!, {
          position: { x: 195, y: 40 },
        }),
    ],
  ])('dismissing the sheet by %s picks nothing', async (_how, dismiss) => {
    const { screen } = await renderInScreen(<MultiImageWidget index={4} />);
    await slotButton(screen, 4).click();
    await expect.element(sheet()).toBeVisible();
    await dismiss();
    await expect.poll(() => document.querySelector('[role=dialog]')).toBeNull();
    expect(pickImage).not.toHaveBeenCalled();
    expect(picture(screen, 4)).toBeNull();
  });

  it('a cancelled or refused pick keeps the picture', async () => {
    vi.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    const { screen } = await renderInScreen(<MultiImageWidget index={2} />);
    await pickFrom(screen, 'Photo Gallery', 2);
    await expect.poll(() => picture(screen, 2)).toBe(PICTURE);
    for (const row of ['Photo Gallery', 'Camera'] as const) {
      vi.mocked(pickImage).mockResolvedValueOnce(null);
      await pickFrom(screen, row, 2);
      await expect
        .poll(() => vi.mocked(pickImage).mock.settledResults.at(-1)?.type)
        .toBe('fulfilled');
      expect(picture(screen, 2)).toBe(PICTURE);
    }
    expect(releasePicture).not.toHaveBeenCalledWith(PICTURE);
  });

  it('an answer after the form closed is dropped and freed', async () => {
    const answer = pendingPick();
    const { screen } = await renderInScreen(<MultiImageWidget index={1} />);
    await pickFrom(screen, 'Camera');
    await screen.unmount();
    answer(LATE);
    await expect.poll(() => vi.mocked(releasePicture).mock.calls).toContainEqual([LATE]);
  });

  it('a pick left hanging by the platform gives way to a newer one', async () => {
    const first = pendingPick();
    const { screen } = await renderInScreen(<MultiImageWidget index={1} />);
    await pickFrom(screen, 'Photo Gallery');
    vi.mocked(pickImage).mockResolvedValueOnce(OTHER);
    await pickFrom(screen, 'Photo Gallery');
    await expect.poll(() => picture(screen)).toBe(OTHER);
    first(LATE);
    await expect.poll(() => vi.mocked(releasePicture).mock.calls).toContainEqual([LATE]);
    expect(picture(screen)).toBe(OTHER);
    expect(releasePicture).not.toHaveBeenCalledWith(OTHER);
  });
});

describe('what a strip builds', () => {
  it("no custom element and no sheet until a slot is pressed; a press builds that slot's alone", async () => {
    const { screen } = await renderInScreen(<AttachmentStrip />);
    const strip = screen.getByRole('group', { name: 'Attachments' }).element();
    const built = () => ({
      elements: [...strip.querySelectorAll('*')].filter((el) => el.localName.includes('-')).length,
      sheets: document.querySelectorAll('.bottom-sheet').length,
    });
    expect(built()).toEqual({ elements: 0, sheets: 0 });

    await slotButton(screen, 3).click();
    await expect.element(sheet()).toHaveAccessibleName('Picture for attachment 3');
    expect(built()).toEqual({ elements: 1, sheets: 1 });
    expect(slotButton(screen, 3).element().querySelector('ion-ripple-effect')).not.toBeNull();

    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('[role=dialog]')).toBeNull();
    // opens again from the sheet it built
    await slotButton(screen, 3).click();
    await expect.element(sheet()).toBeVisible();
    expect(built().sheets).toBe(1);
  });
});

describe('slot looks', () => {
  const look = (el: Element) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return {
      size: [Math.round(box.width), Math.round(box.height)],
      border: [style.borderTopWidth, style.borderTopStyle, style.borderTopColor],
      // the hairline: a line over the slot and its picture (the journeys count its device pixels)
      line: getComputedStyle(el, '::after').boxShadow,
      radius: style.borderTopLeftRadius,
    };
  };
  const amber = 'rgb(255, 193, 7)';
  const thick = { border: ['2px', 'solid', amber], line: 'none' };
  const hairline = { border: ['0px', 'solid', amber], line: `${amber} 0px 0px 0px 1px inset` };

  it('slot 1 has a border of 2, the others a hairline, empty and filled; 50×50 and 160×120', async () => {
    const { screen } = await renderInScreen(<AttachmentStrip />);
    const slots = [1, 2, 3, 4, 5, 6, 7, 8].map((index) => slotButton(screen, index).element());
    expect(slots.map(look)).toEqual(
      slots.map((_, i) => ({ size: [50, 50], ...(i === 0 ? thick : hairline), radius: '5px' })),
    );
    const camera = slots[0]!.querySelector('.multi-image__camera')!;
    expect(getComputedStyle(camera).fontSize).toBe('35px');
    const icon = camera.getBoundingClientRect();
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([35, 35]);
    const box = slots[0]!.getBoundingClientRect();
    expect(Math.round(icon.left - box.left)).toBe(Math.round(box.right - icon.right));

    for (const index of [1, 2]) {
      vi.mocked(pickImage).mockResolvedValueOnce(PICTURE);
      await pickFrom(screen, 'Photo Gallery', index);
      await expect.poll(() => picture(screen, index)).toBe(PICTURE);
    }
    expect([look(slots[0]!), look(slots[1]!)]).toEqual([
      { size: [160, 120], ...thick, radius: '5px' },
      { size: [160, 120], ...hairline, radius: '5px' },
    ]);
    const img = slots[1]!.querySelector('img')!;
    expect([getComputedStyle(img).objectFit, img.alt]).toEqual(['cover', '']);
    expect(img.getBoundingClientRect().height).toBeGreaterThan(115);

    // the note above: 14, weight 500
    const note = screen.getByText('Attachments only Image Support', { exact: true }).element();
    expect([getComputedStyle(note).fontSize, getComputedStyle(note).fontWeight]).toEqual([
      '14px',
      '500',
    ]);
  });
});

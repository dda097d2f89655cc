import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { AppNavigator } from '../../src/navigation/app_navigator';
import { useNavigator } from '../../src/navigation/navigator';
import type { PageRoute, RouteSettings } from '../../src/navigation/route_types';
import { HelpDesk } from '../../src/routes/route';
import {
  drawn,
  fixtureImageFile,
  renderInApp,
  renderLoaded,
  renderScreen,
  routeOf,
} from './test_utils';
import { renderDetailsLoaded, badInputs, standInFileChooser, toasts } from './ticket_test_utils';
import { ScreenFailure } from '../../src/widgets/screen_failure';
import { pickImage } from '../../src/platform/image_picker';

// Spied on only, to know when a pick has been answered.
vi.mock('../../src/platform/image_picker', { spy: true });

type Screen = Awaited<ReturnType<typeof renderScreen>>['screen'];

afterEach(() => {
  vi.restoreAllMocks();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

/** Past the 2 s loading delay, the form is there. */
async function formShown(screen: Screen) {
  await expect
    .element(screen.getByRole('button', { name: 'Submit the ticket' }), { timeout: 4000 })
    .toBeVisible();
}

async function openForm() {
  const rendered = await renderLoaded('open-ticket');
  await formShown(rendered.screen);
  return rendered;
}

function Opener() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <h1>Opener</h1>
        <button type="button" onClick={() => navigator.push('open-ticket')}>
          Open A Ticket
        </button>
      </IonContent>
    </IonPage>
  );
}
/** The app's routes under a stand-in for the home screen that opens the form. */
const withOpener = (settings: RouteSettings): PageRoute | null =>
  settings.name === 'opener' ? routeOf(Opener) : HelpDesk.helpDeskRoutes(settings);
const formTitles = () =>
  [...document.querySelectorAll('ion-title')].filter((t) => t.textContent === 'Open a ticket');

/**
 * When a loading spinner came and when it went, noted by the page as it happens, so a test that
 * looks late still knows.
 */
function watchSpinner() {
  const seen: { shown?: number; gone?: number; stop: () => void } = { stop: () => {} };
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) seen.shown ??= now;
    else if (seen.shown !== undefined) seen.gone ??= now;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  seen.stop = () => observer.disconnect();
  return seen;
}
const slot = (screen: Screen, index: number) =>
  screen.getByRole('button', { name: new RegExp(`^Attachment ${index},`) });
const slotNames = (screen: Screen) =>
  screen
    .getByRole('group', { name: 'Attachments' })
    .getByRole('button')
    .elements()
    .map((el) => el.getAttribute('aria-label'));
const emptySlots = (indices: number[]) =>
  indices.map((index) => `Attachment ${index}, add a picture`);

/** The shadow button of a drop-down carries its name; the tap goes to the drop-down itself. */
const dropDown = (screen: Screen, caption: string) =>
  screen.getByRole('button', { name: new RegExp(`^${caption}, `) });
const shownChoice = (screen: Screen, caption: string) =>
  (dropDown(screen, caption).element().getRootNode() as ShadowRoot).querySelector('.select-text')!
    .textContent;
async function choose(screen: Screen, caption: string, entry: string) {
  const host = (dropDown(screen, caption).element().getRootNode() as ShadowRoot).host;
  await userEvent.click(host);
  await page.getByRole('radio', { name: entry.trim(), exact: true }).click();
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}
const entriesOf = async (screen: Screen, caption: string) => {
  const host = (dropDown(screen, caption).element().getRootNode() as ShadowRoot).host;
  await userEvent.click(host);
  await expect.element(page.getByRole('radiogroup')).toBeVisible();
  const entries = [...document.querySelectorAll('ion-select-popover ion-radio')].map((radio) =>
    radio.getAttribute('value'),
  );
  await userEvent.keyboard('{Escape}');
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
  return entries;
};

async function pickInto(screen: Screen, index: number, chooser = standInFileChooser()) {
  await slot(screen, index).click();
  await page.getByRole('button', { name: 'Photo Gallery' }).click();
  await chooser.choose(await fixtureImageFile());
  await expect
    .element(
      screen.getByRole('button', { name: `Attachment ${index}, picture attached, change picture` }),
    )
    .toBeVisible();
  return chooser;
}

describe('open ticket form', () => {
  it('shows only the bar and a spinner for 2 s, the back arrow already working', async () => {
    const started = performance.now();
    const { screen, pop } = await renderScreen('open-ticket');
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.getByRole('textbox').query()).toBeNull();
    expect(
      screen.getByRole('banner').getByText('Open a ticket', { exact: true }).element().textContent,
    ).toBe('Open a ticket');
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(pop).toHaveBeenCalledOnce();
    await formShown(screen);
    expect(performance.now() - started).toBeGreaterThanOrEqual(1990);
    expect(screen.getByRole('progressbar').query()).toBeNull();
  });

  it('lays out the fields in order with their labels, hints and defaults', async () => {
    const { screen } = await openForm();
    const subject = screen.getByRole('textbox', { name: 'Subject*' });
    const message = screen.getByRole('textbox', { name: 'Message*' });
    await expect.element(subject).toHaveAttribute('placeholder', 'Write the Ticket Subject');
    await expect.element(message).toHaveAttribute('placeholder', 'Write the message*');
    await expect.element(subject).toHaveValue('');
    await expect.poll(() => shownChoice(screen, 'Select The Department')).toBe('Sales');
    await expect.poll(() => shownChoice(screen, 'Select The Priority')).toBe('Medium');
    const order = [
      subject.element(),
      screen.getByText('Select The Department', { exact: true }).element(),
      dropDown(screen, 'Select The Department').element(),
      screen.getByText('Select The Priority', { exact: true }).element(),
      dropDown(screen, 'Select The Priority').element(),
      message.element(),
      screen.getByText('Attachments only Image Support', { exact: true }).element(),
      slot(screen, 1).element(),
      screen.getByRole('button', { name: 'Submit the ticket' }).element(),
    ];
    const tops = order.map((el) => Math.round(el.getBoundingClientRect().top));
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(slotNames(screen)).toEqual(emptySlots([1, 2, 3, 4, 5, 6, 7, 8]));

    // The label sits on the outline, so the hint shows with it in the empty field.
    const subjectBox = subject.element().closest('ion-input')!;
    const label = subjectBox.querySelector('.label-text-wrapper')!;
    expect(label.getBoundingClientRect().top).toBeLessThan(
      subject.element().getBoundingClientRect().top,
    );
    expect(getComputedStyle(label).opacity).toBe('1');
    expect(getComputedStyle(subjectBox).getPropertyValue('--border-radius').trim()).toBe('5px');
  });

  it('drop-downs list their entries in order and show any choice exactly, blanks included', async () => {
    const { screen } = await openForm();
    expect(await entriesOf(screen, 'Select The Department')).toEqual([
      'Select Options',
      'Sales',
      'Cancellation',
      'Bugs',
      'Technical Queries ',
      'Feature Requests',
      'Hardware',
      'Software',
      'Networking',
    ]);
    expect(await entriesOf(screen, 'Select The Priority')).toEqual([
      'Select Priority',
      'Medium',
      'High',
      'Low',
    ]);

    await choose(screen, 'Select The Department', 'Technical Queries ');
    await expect
      .poll(() => shownChoice(screen, 'Select The Department'))
      .toBe('Technical Queries ');
    const shown = (
      dropDown(screen, 'Select The Department').element().getRootNode() as ShadowRoot
    ).querySelector('.select-text')!;
    // the blank is laid out, not collapsed
    expect(getComputedStyle(shown).whiteSpace).toBe('pre');
    await choose(screen, 'Select The Department', 'Select Options');
    await expect.poll(() => shownChoice(screen, 'Select The Department')).toBe('Select Options');
    await choose(screen, 'Select The Priority', 'Select Priority');
    await expect.poll(() => shownChoice(screen, 'Select The Priority')).toBe('Select Priority');
    await expect
      .element(screen.getByRole('button', { name: 'Select The Priority, Select Priority' }))
      .toBeInTheDocument();
  });

  it('drop-downs: full width, grey 1 px outline of radius 5, the arrow at the end', async () => {
    const { screen } = await openForm();
    const host = (dropDown(screen, 'Select The Department').element().getRootNode() as ShadowRoot)
      .host as HTMLElement;
    const box = host.getBoundingClientRect();
    expect([Math.round(box.left), Math.round(box.right)]).toEqual([20, window.innerWidth - 20]);
    const outline = host.shadowRoot!.querySelector('.select-outline-start')!;
    expect([
      getComputedStyle(outline).borderTopColor,
      getComputedStyle(outline).borderTopWidth,
      getComputedStyle(outline).borderTopLeftRadius,
    ]).toEqual(['rgb(158, 158, 158)', '1px', '5px']);
    expect(host.shadowRoot!.querySelector('.select-highlight')).toBeNull();
    const icon = host.shadowRoot!.querySelector('.select-icon')!.getBoundingClientRect();
    expect(box.right - icon.right).toBeLessThan(20);
  });

  it('a picture picked into slot 3 fills only that slot and survives a drop-down change', async () => {
    const { screen } = await openForm();
    await userEvent.fill(screen.getByRole('textbox', { name: 'Subject*' }), 'Name server');
    await pickInto(screen, 3);
    expect(slotNames(screen)).toEqual([
      ...emptySlots([1, 2]),
      'Attachment 3, picture attached, change picture',
      ...emptySlots([4, 5, 6, 7, 8]),
    ]);
    const picture = slot(screen, 3).element().querySelector('img')!;
    expect(picture.naturalWidth).toBeGreaterThan(0);
    const boxes = [1, 3, 4].map((i) => slot(screen, i).element().getBoundingClientRect());
    expect(boxes.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual([
      [50, 50],
      [160, 120],
      [50, 50],
    ]);
    // top-aligned, and the strip now scrolls sideways inside itself
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
    const row = screen.getByRole('group', { name: 'Attachments' }).element();
    expect(row.scrollWidth).toBeGreaterThan(row.clientWidth);
    expect(document.documentElement.scrollWidth).toBe(window.innerWidth);

    await choose(screen, 'Select The Department', 'Bugs');
    await choose(screen, 'Select The Priority', 'High');
    expect(slot(screen, 3).element().querySelector('img')?.src).toBe(picture.src);
    await expect
      .element(screen.getByRole('textbox', { name: 'Subject*' }))
      .toHaveValue('Name server');
  });

  it('submit toasts "Ticket is Created" and asks to replace the form by a new one', async () => {
    const { screen, replace, push, pop } = await openForm();
    await screen.getByRole('button', { name: 'Submit the ticket' }).click();
    expect(replace).toHaveBeenCalledExactlyOnceWith('open-ticket');
    expect(push).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    await expect.poll(toasts).toEqual(['Ticket is Created']);
  });

  it('after a submit: a fresh empty form with its own delay, and Back leaves for the opener', async () => {
    const chooser = standInFileChooser();
    const screen = await renderInApp(
      <AppNavigator routes={withOpener} initialRoute="opener" failure={ScreenFailure} />,
    );
    await screen.getByRole('button', { name: 'Open A Ticket' }).click();
    await formShown(screen);
    await userEvent.fill(screen.getByRole('textbox', { name: 'Subject*' }), 'Old subject');
    await userEvent.fill(screen.getByRole('textbox', { name: 'Message*' }), 'Old message');
    await choose(screen, 'Select The Department', 'Hardware');
    await choose(screen, 'Select The Priority', 'Low');
    await pickInto(screen, 3, chooser);

    const spinner = watchSpinner();
    await screen.getByRole('button', { name: 'Submit the ticket' }).click();
    await expect.poll(toasts).toEqual(['Ticket is Created']);
    await expect.poll(() => spinner.gone, { timeout: 4000 }).toBeDefined();
    spinner.stop();
    // the fresh form's own spinner, for its whole delay
    expect(spinner.gone! - spinner.shown!).toBeGreaterThanOrEqual(1990);
    await expect.poll(() => formTitles().length).toBe(1);
    await formShown(screen);
    await expect.element(screen.getByRole('textbox', { name: 'Subject*' })).toHaveValue('');
    await expect.element(screen.getByRole('textbox', { name: 'Message*' })).toHaveValue('');
    await expect.poll(() => shownChoice(screen, 'Select The Department')).toBe('Sales');
    await expect.poll(() => shownChoice(screen, 'Select The Priority')).toBe('Medium');
    expect(slotNames(screen)).toEqual(emptySlots([1, 2, 3, 4, 5, 6, 7, 8]));

    history.back();
    await expect.poll(formTitles).toEqual([]);
    await expect.element(screen.getByRole('heading', { name: 'Opener' })).toBeVisible();
  });

  it('the subject stays on one line', async () => {
    const { screen } = await openForm();
    const subject = screen.getByRole('textbox', { name: 'Subject*' });
    const before = subject.element().closest('ion-input')!.getBoundingClientRect().height;
    await userEvent.fill(subject, 'A very long subject '.repeat(30));
    expect(subject.element().tagName).toBe('INPUT');
    expect(subject.element().closest('ion-input')!.getBoundingClientRect().height).toBe(before);
  });
});

/** Two frames: autogrow measures in the next one. */
const settle = drawn;
const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

describe('message fields', () => {
  it.each([
    ['open ticket', 'Message*'],
    ['reply', 'Message'],
  ])('%s: grows from one line to ten, then scrolls', async (form, label) => {
    let screen: Screen;
    if (form === 'reply') {
      ({ screen } = await renderDetailsLoaded());
      await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    } else {
      ({ screen } = await openForm());
    }
    const field = screen.getByRole('textbox', { name: label, exact: true });
    const box = field.element().closest('.field-box')!;
    const heights: number[] = [];
    for (const n of [1, 2, 3, 10, 11, 30]) {
      await userEvent.fill(field, lines(n));
      await settle();
      heights.push(Math.round(box.getBoundingClientRect().height));
    }
    const [one, two, three, ten, eleven, thirty] = heights;
    const line = three! - two!;
    expect(line).toBe(22);
    expect(one).toBeLessThanOrEqual(two!);
    expect(ten! - two!).toBe(8 * line);
    expect([eleven, thirty]).toEqual([ten, ten]);
    const textarea = field.element() as HTMLTextAreaElement;
    expect(textarea.scrollHeight).toBeGreaterThan(textarea.clientHeight + 15 * line);
    expect(getComputedStyle(textarea).overflowY).toBe('auto');
  });
});

describe('reply sheet', () => {
  it('has the message field, the strip and Send; Send toasts and closes', async () => {
    const { screen } = await renderDetailsLoaded();
    await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    const sheet = page.getByRole('dialog', { name: 'Reply to the ticket' });
    await expect.element(sheet).toBeVisible();
    const field = sheet.getByRole('textbox', { name: 'Message', exact: true });
    await expect.element(field).toHaveAttribute('placeholder', 'Write The Message');
    const box = field.element().closest('.field-box')!;
    const corner = box.querySelector('.ticket-message__outline-start')!;
    expect(getComputedStyle(corner).borderTopLeftRadius).toBe('15px');
    // The whole outlined box takes the tap, not only the text's lines in it.
    await userEvent.click(page.elementLocator(box), {
      position: { x: 4, y: box.clientHeight - 3 },
    });
    expect(document.activeElement).toBe(field.element());
    await expect
      .element(sheet.getByText('Attachments only Image Support', { exact: true }))
      .toBeVisible();
    expect(slotNames(screen)).toEqual(emptySlots([1, 2, 3, 4, 5, 6, 7, 8]));
    const send = sheet.getByRole('button', { name: 'Send', exact: true });
    // the drawn face: the ion-button around the shadow button that has the role
    const face = (send.element().getRootNode() as ShadowRoot).host;
    const rect = face.getBoundingClientRect();
    expect([Math.round(rect.height), Math.round(rect.left), Math.round(rect.width)]).toEqual([
      50,
      40,
      window.innerWidth - 80,
    ]);

    await userEvent.fill(field, 'Sent once');
    await send.click();
    await expect.poll(toasts).toEqual(['Replay is send']);
    await expect.poll(() => document.querySelector('[role=dialog]')).toBeNull();
    await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    await expect.element(sheet.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  });

  it('closing without Send toasts nothing; reopening starts empty', async () => {
    const chooser = standInFileChooser();
    const { screen } = await renderDetailsLoaded();
    const reply = page.getByRole('dialog', { name: 'Reply to the ticket' });
    const closers = [
      () => userEvent.keyboard('{Escape}'),
      () =>
        userEvent.click(document.querySelector('.bottom-sheet__backdrop')!, {
          position: { x: 195, y: 40 },
        }),
    ];
    for (const close of closers) {
      await screen.getByRole('button', { name: 'Replay Ticket' }).click();
      const field = reply.getByRole('textbox', { name: 'Message', exact: true });
      await expect.element(field).toHaveValue('');
      expect(slotNames(screen)).toEqual(emptySlots([1, 2, 3, 4, 5, 6, 7, 8]));
      await userEvent.fill(field, 'Written, then dropped');
      await pickInto(screen, 2, chooser);
      await close();
      await expect.poll(() => document.querySelector('[role=dialog]')).toBeNull();
    }
    await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    await expect.element(reply.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    expect(slotNames(screen)).toEqual(emptySlots([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(toasts()).toEqual([]);
  });

  it('a picture that arrives after the sheet closed is dropped and its file freed', async () => {
    const chooser = standInFileChooser();
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const { screen } = await renderDetailsLoaded();
    await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    await slot(screen, 1).click();
    await page.getByRole('button', { name: 'Photo Gallery' }).click();
    // the picker sheet is gone at once, while the chooser is still open
    await expect.poll(() => document.querySelectorAll('[role=dialog]').length).toBe(1);
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('[role=dialog]')).toBeNull();

    await chooser.choose(await fixtureImageFile());
    await expect.poll(() => created.mock.results.length).toBeGreaterThan(0);
    const late = created.mock.results.at(-1)!.value as string;
    await expect.poll(() => revoked.mock.calls.map(([url]) => url)).toContain(late);
    await screen.getByRole('button', { name: 'Replay Ticket' }).click();
    expect(slotNames(screen)).toEqual(emptySlots([1, 2, 3, 4, 5, 6, 7, 8]));
  });
});

describe('picking on the web', () => {
  it('a cancelled chooser keeps the picture; a new pick replaces it and frees the old file', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const { screen } = await openForm();
    const chooser = await pickInto(screen, 3);
    const first = slot(screen, 3).element().querySelector('img')!.src;

    await slot(screen, 3).click();
    await page.getByRole('button', { name: 'Photo Gallery' }).click();
    await chooser.cancel();
    await expect.poll(() => chooser.opened.at(-1)?.isConnected).toBe(false);
    expect(slot(screen, 3).element().querySelector('img')!.src).toBe(first);

    await slot(screen, 3).click();
    await page.getByRole('button', { name: 'Camera' }).click();
    // the rear camera: the chooser asks the phone for its camera facing away
    await expect.poll(() => chooser.opened.at(-1)?.id).toBe('_capacitor-camera-input-takephoto');
    expect(chooser.opened.at(-1)!.capture).toBe('environment');
    await chooser.choose(await fixtureImageFile());
    await expect.poll(() => slot(screen, 3).element().querySelector('img')!.src).not.toBe(first);
    expect(revoked).toHaveBeenCalledWith(first);
  });

  it.each([
    ['Photo Gallery', 'a text file', new File(['just words'], 'notes.txt', { type: 'text/plain' })],
    ['Camera', 'a text file', new File(['just words'], 'notes.txt', { type: 'text/plain' })],
    [
      'Photo Gallery',
      'a ".jpg" that is no JPEG',
      new File(['not really a jpeg'], 'fake.jpg', { type: 'image/jpeg' }),
    ],
  ])('%s, %s: a file that is no picture leaves the slot as it was', async (row, _, file) => {
    const { screen } = await openForm();
    const chooser = await pickInto(screen, 2);
    const before = slot(screen, 2).element().querySelector('img')!.src;
    const picks = vi.mocked(pickImage).mock.settledResults;
    const picked = picks.length;
    await slot(screen, 2).click();
    await page.getByRole('button', { name: row }).click();
    await chooser.choose(file);
    await expect.poll(() => chooser.opened.at(-1)?.isConnected).toBe(false);
    // The picker has answered (nothing to show), so the slot has had its chance to change.
    await expect.poll(() => picks.slice(picked)).toEqual([{ type: 'fulfilled', value: null }]);
    await drawn();
    expect(slot(screen, 2).element().querySelector('img')!.src).toBe(before);
    expect(slotNames(screen)[1]).toBe('Attachment 2, picture attached, change picture');
  });
});

describe('bad input', () => {
  const fields = [
    ['open ticket', 'Subject*'],
    ['open ticket', 'Message*'],
    ['reply', 'Message'],
  ] as const;

  it.each(fields)(
    '%s %s: shown as typed, as plain text, the page never wider than the screen',
    async (form, label) => {
      let screen: Screen;
      if (form === 'reply') {
        ({ screen } = await renderDetailsLoaded());
        await screen.getByRole('button', { name: 'Replay Ticket' }).click();
      } else {
        ({ screen } = await openForm());
      }
      const field = screen.getByRole('textbox', { name: label, exact: true });
      for (const value of Object.values(badInputs)) {
        await userEvent.fill(field, value);
        await expect.element(field).toHaveValue(value);
        expect(document.querySelector('img[src="x"], b')).toBeNull();
        expect(document.documentElement.scrollWidth).toBe(window.innerWidth);
        for (const scroller of document.querySelectorAll('.bottom-sheet__content, .open-ticket')) {
          expect(scroller.scrollWidth).toBeLessThanOrEqual(scroller.clientWidth);
        }
        const box = field.element().closest('ion-input, .field-box')!.getBoundingClientRect();
        expect([box.left >= 0, box.right <= window.innerWidth]).toEqual([true, true]);
      }
    },
  );
});

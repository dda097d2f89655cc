import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { pencil } from 'ionicons/icons';
import { AppNavigator } from '../../src/navigation/app_navigator';
import { HelpDesk } from '../../src/routes/route';
import { DARK, family, rect, style } from './dom_utils';
import { renderInApp, renderScreen } from './test_utils';
import { badInputs } from './ticket_test_utils';
import { ScreenFailure } from '../../src/widgets/screen_failure';

type Screen = Awaited<ReturnType<typeof renderScreen>>['screen'];

const ABOUT =
  'Lorem ipsum, or lipsum as it is sometimes known, is dummy text used in laying out print, graphic or web designs. The passage is attributed to an unknown';

const text = (screen: Screen, value: string) => screen.getByText(value, { exact: true }).element();
/** Family, weight and size of a text, as drawn. */
const face = (el: Element) => [family(el), style(el).fontWeight, style(el).fontSize];

afterEach(async () => {
  (document.activeElement as HTMLElement | null)?.blur();
  await page.viewport(390, 844);
});

describe('member profile', () => {
  it('shows its fixed content at once, in order, with the exact texts', async () => {
    const { screen } = await renderScreen('profile');
    expect(
      screen.getByRole('banner').getByText('Profile', { exact: true }).element().textContent,
    ).toBe('Profile');
    expect(screen.container.querySelector('ion-progress-bar, ion-spinner')).toBeNull();
    const counters = ['08 Tickets', '01 Open Ticket', '07 Close Ticket'].map((name) =>
      screen.getByRole('button', { name, exact: true }).element(),
    );
    const order = [
      screen.getByRole('button', { name: 'Profile picture' }).element(),
      text(screen, 'Davin'),
      text(screen, 'davin@nelvo.example'),
      screen.getByRole('button', { name: 'Update Profile', exact: true }).element(),
      ...counters,
      screen.getByRole('heading', { name: 'About', exact: true }).element(),
      text(screen, ABOUT),
    ];
    for (const el of order) await expect.element(el).toBeVisible();
    const tops = order.map((el) => Math.round(rect(el).top));
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // the three counters share one row, left to right
    expect(new Set(counters.map((c) => Math.round(rect(c).top))).size).toBe(1);
    expect(counters.map((c) => rect(c).left)).toEqual(
      counters.map((c) => rect(c).left).sort((a, b) => a - b),
    );
    expect(counters.map((c) => [...c.querySelectorAll('span')].map((s) => s.textContent))).toEqual([
      ['08', 'Tickets'],
      ['01', 'Open Ticket'],
      ['07', 'Close Ticket'],
    ]);
  });

  it('sets its texts apart by face, size and colour', async () => {
    const { screen } = await renderScreen('profile');
    const value = text(screen, '08');
    const label = text(screen, 'Tickets');
    const email = text(screen, 'davin@nelvo.example');
    const link = screen.getByRole('button', { name: 'Update Profile' }).element();
    const about = text(screen, ABOUT);
    expect(
      [
        text(screen, 'Davin'),
        email,
        link,
        value,
        label,
        screen.getByRole('heading', { name: 'About' }).element(),
        about,
      ].map(face),
    ).toEqual([
      ['Roboto', '700', '24px'],
      ['Roboto', '400', '14px'],
      ['Roboto Flex Variable', '700', '14px'],
      ['Roboto', '700', '24px'],
      ['Roboto', '700', '14px'],
      ['Roboto', '700', '24px'],
      ['Roboto', '400', '16px'],
    ]);
    expect(style(email).color).toBe('rgb(158, 158, 158)');
    expect(style(link).color).toBe(DARK);
    expect(style(about).lineHeight).toBe('22.4px');
  });

  it('shows the whole about text, wrapped and uncut', async () => {
    const { screen } = await renderScreen('profile');
    const about = text(screen, ABOUT);
    expect(about.textContent).toHaveLength(152);
    expect(about.textContent!.endsWith('an unknown')).toBe(true);
    const lines = Math.round(rect(about).height / 22.4);
    expect(lines).toBeGreaterThan(1);
    expect(about.scrollHeight).toBeLessThanOrEqual(about.clientHeight);
    expect(about.scrollWidth).toBeLessThanOrEqual(about.clientWidth);
    expect([style(about).textOverflow, style(about).webkitLineClamp]).toEqual(['clip', 'none']);
    expect(rect(about).right).toBeLessThanOrEqual(window.innerWidth);
  });

  it('the avatar: a 128 circle covered by the picture, its ripple clipped to the circle', async () => {
    const { screen } = await renderScreen('profile');
    const avatar = screen.getByRole('button', { name: 'Profile picture' }).element();
    const img = avatar.querySelector('img')!;
    await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
    expect(img.getAttribute('src')).toBe('assets/member.jpg');
    expect([Math.round(rect(avatar).width), Math.round(rect(avatar).height)]).toEqual([128, 128]);
    expect(Math.round(rect(avatar).left + 64)).toBe(window.innerWidth / 2);
    expect([style(avatar).borderRadius, style(avatar).overflow, style(img).objectFit]).toEqual([
      '50%',
      'hidden',
      'cover',
    ]);
    expect(avatar.classList.contains('ion-activatable')).toBe(true);
    expect(avatar.querySelector('ion-ripple-effect')).not.toBeNull();
  });

  it('the counters: flat buttons shrunk to their faces, split by 24-high dividers', async () => {
    const { screen } = await renderScreen('profile');
    const row = counterRow(screen);
    const kids = [...row.children];
    expect(kids.map((k) => k.tagName)).toEqual(['BUTTON', 'DIV', 'BUTTON', 'DIV', 'BUTTON']);
    for (const divider of kids.filter((k) => k.tagName === 'DIV')) {
      expect([Math.round(rect(divider).height), Math.round(rect(divider).width)]).toEqual([24, 1]);
    }
    for (const button of kids.filter((k) => k.tagName === 'BUTTON')) {
      expect(style(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
      expect(style(button).borderTopWidth).toBe('0px');
      expect(button.querySelector('ion-ripple-effect')).not.toBeNull();
      const faceHeight = [...button.querySelectorAll('span')].reduce(
        (sum, s) => sum + rect(s).height,
        0,
      );
      expect(rect(button).height - faceHeight).toBeLessThanOrEqual(12);
    }
    const middle = (el: Element) => rect(el).left + rect(el).width / 2;
    expect(Math.abs(middle(row) - window.innerWidth / 2)).toBeLessThanOrEqual(1);
  });

  it('the avatar and the counters navigate nowhere and change nothing', async () => {
    const { screen, push, replace, pop, stack } = await renderScreen('profile');
    const before = screen.container.innerHTML;
    await screen.getByRole('button', { name: 'Profile picture' }).click();
    for (const name of ['08 Tickets', '01 Open Ticket', '07 Close Ticket']) {
      await screen.getByRole('button', { name }).click();
    }
    expect([push, replace, pop].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(stack.names()).toEqual(['profile']);
    expect(document.querySelector('ion-toast, ion-alert, ion-modal')).toBeNull();
    // the press leaves no mark behind once it is over
    await expect
      .poll(() => screen.container.innerHTML.replaceAll(' ion-activated', ''))
      .toBe(before);
  });

  it('"Update Profile": a bare 200x40 tap area, anywhere in it pushes "profile-update"', async () => {
    const { screen, push, replace } = await renderScreen('profile');
    const link = screen.getByRole('button', { name: 'Update Profile' });
    const box = rect(link.element());
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([200, 40]);
    expect([style(link.element()).backgroundColor, style(link.element()).borderTopWidth]).toEqual([
      'rgba(0, 0, 0, 0)',
      '0px',
    ]);
    await link.click({ position: { x: 4, y: 4 } });
    expect(push).toHaveBeenCalledExactlyOnceWith('profile-update');
    expect(replace).not.toHaveBeenCalled();
  });

  it('the back arrow pops', async () => {
    const { screen, pop } = await renderScreen('profile');
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(pop).toHaveBeenCalledOnce();
  });

  it('on a 320x568 screen the list scrolls down to the about text, nothing overflows', async () => {
    await page.viewport(320, 568);
    const { screen } = await renderScreen('profile');
    const about = text(screen, ABOUT);
    const content = screen.container.querySelector('ion-content')!;
    const scroller = await content.getScrollElement();
    expect(rect(about).bottom).toBeGreaterThan(window.innerHeight);
    await content.scrollToBottom(0);
    await expect.poll(() => rect(about).bottom <= rect(scroller).bottom).toBe(true);
    expect(rect(about).top).toBeGreaterThanOrEqual(rect(scroller).top);
    expect(scroller.scrollWidth).toBe(scroller.clientWidth);
    expect(document.documentElement.scrollWidth).toBe(320);
    const counters = counterRow(screen);
    expect(rect(counters).right).toBeLessThanOrEqual(320);
  });
});

/** The three counters share one row: the parent of the first. */
const counterRow = (screen: Screen) =>
  screen.getByRole('button', { name: '08 Tickets', exact: true }).element().parentElement!;
const BODY = 'update_profile.body';

const field = (screen: Screen, label: string) =>
  screen.getByRole('textbox', { name: label, exact: true });
const hintOf = (input: Element) =>
  input.closest('.profile-field')!.querySelector<HTMLElement>('.profile-field__hint')!;
const boxOf = (input: Element) => input.closest('ion-input')!;

describe('profile editor', () => {
  it('bar, heading, avatar, two labelled fields with their hints, the button, in order', async () => {
    const { screen, pop } = await renderScreen('profile-update');
    expect(
      screen.getByRole('banner').getByText('Profile update', { exact: true }).element().textContent,
    ).toBe('Profile update');
    const heading = screen.getByRole('heading', { name: 'Profile Update', exact: true });
    const avatar = screen.container.querySelector('.update-profile__avatar')!;
    const name = field(screen, 'Full Name');
    const about = field(screen, 'About');
    const button = screen.getByRole('button', { name: 'Update Information', exact: true });
    const order = [heading.element(), avatar, name.element(), about.element(), button.element()];
    const tops = order.map((el) => Math.round(rect(el).top));
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(rect(heading.element()).left).toBe(20);
    for (const [input, hint] of [
      [name, 'Kesra'],
      [about, ABOUT],
    ] as const) {
      await expect.element(input).toHaveValue('');
      await expect.element(input).toHaveAttribute('placeholder', hint);
      await expect.element(input).toHaveAttribute('type', 'text');
      expect(hintOf(input.element()).textContent).toBe(hint);
      await expect.element(hintOf(input.element())).toBeVisible();
    }
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(pop).toHaveBeenCalledOnce();
  });

  it('sets its texts apart by face, and draws the fields outlined dark at radius 15', async () => {
    const { screen } = await renderScreen('profile-update');
    const name = field(screen, 'Full Name').element();
    const label = boxOf(name).querySelector('.label-text')!;
    // the drawn face: the ion-button around the shadow button that has the role
    const button = (
      screen
        .getByRole('button', { name: 'Update Information' })
        .element()
        .getRootNode() as ShadowRoot
    ).host;
    expect(
      [
        screen.getByRole('heading', { name: 'Profile Update' }).element(),
        label,
        hintOf(name),
        button,
      ].map((el) => [family(el), style(el).fontWeight]),
    ).toEqual([
      ['Roboto Serif', '500'],
      ['Roboto Serif', '500'],
      ['Roboto', '700'],
      ['Roboto Mono', '700'],
    ]);
    expect(style(screen.getByRole('heading', { name: 'Profile Update' }).element()).fontSize).toBe(
      '20px',
    );
    expect([style(label).color, style(hintOf(name)).color, style(hintOf(name)).fontSize]).toEqual([
      DARK,
      DARK,
      '16px',
    ]);
    const outline = boxOf(name).querySelector('.input-outline-start')!;
    expect([style(outline).borderTopColor, style(outline).borderTopLeftRadius]).toEqual([
      DARK,
      '15px',
    ]);
    const box = rect(button);
    expect([Math.round(box.height), Math.round(box.left), Math.round(box.width)]).toEqual([
      50,
      40,
      window.innerWidth - 80,
    ]);
  });

  it('the avatar: a 130 circle with a 4 ring and a shadow, the amber pencil badge at its bottom-right', async () => {
    const { screen } = await renderScreen('profile-update');
    const picture = screen.container.querySelector<HTMLImageElement>('.update-profile__picture')!;
    const badge = screen.container.querySelector('.update-profile__badge')!;
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    expect(picture.getAttribute('src')).toBe('assets/member.jpg');
    const p = rect(picture);
    expect([Math.round(p.width), Math.round(p.height)]).toEqual([130, 130]);
    expect(Math.round(p.left + 65)).toBe(window.innerWidth / 2);
    expect([
      style(picture).borderRadius,
      style(picture).borderTopWidth,
      style(picture).borderTopColor,
      style(picture).objectFit,
      style(picture).boxShadow,
    ]).toEqual([
      '50%',
      '4px',
      'rgb(255, 255, 255)',
      'cover',
      'rgba(0, 0, 0, 0.1) 0px 10px 10px 2px',
    ]);
    const b = rect(badge);
    expect([Math.round(b.width), Math.round(b.height), b.right, b.bottom]).toEqual([
      40,
      40,
      p.right,
      p.bottom,
    ]);
    expect([
      style(badge).backgroundColor,
      style(badge).borderTopWidth,
      style(badge).borderTopColor,
      style(badge).borderRadius,
    ]).toEqual(['rgb(255, 193, 7)', '4px', 'rgb(255, 255, 255)', '50%']);
    const icon = badge.querySelector('ion-icon')!;
    expect([icon.icon, style(icon).color]).toEqual([pencil, 'rgb(255, 255, 255)']);
  });

  it('labels sit on the outline while the fields are empty and unfocused', async () => {
    const { screen } = await renderScreen('profile-update');
    await document.fonts.load('500 16px "Roboto Serif"');
    await document.fonts.ready;
    for (const label of ['Full Name', 'About']) {
      const input = field(screen, label).element();
      const box = boxOf(input);
      const caption = box.querySelector('.label-text-wrapper')!;
      expect(box.classList.contains('label-floating')).toBe(true);
      const c = rect(caption);
      // straddles the top edge of the outline, clear of the text line
      expect(c.top).toBeLessThan(rect(box).top);
      expect(c.bottom).toBeGreaterThan(rect(box).top);
      expect(c.bottom).toBeLessThanOrEqual(rect(hintOf(input)).top + 17);
      expect(style(caption).opacity).toBe('1');
      // the outline leaves a gap as wide as the label, so no line runs through it
      const notch = rect(box.querySelector('.input-outline-notch')!);
      expect(notch.left).toBeLessThanOrEqual(c.left);
      expect(notch.right).toBeGreaterThanOrEqual(c.right);
    }
  });

  it('the about hint wraps over several lines inside its box and gives way to typed text in a box one line high', async () => {
    const { screen } = await renderScreen('profile-update');
    const about = field(screen, 'About');
    const input = about.element();
    const hint = hintOf(input);
    const lines = Math.round((rect(hint).height - 34) / 22);
    expect(lines).toBeGreaterThanOrEqual(3);
    expect(lines).toBeLessThanOrEqual(8);
    expect(hint.scrollHeight).toBeLessThanOrEqual(hint.clientHeight);
    const box = boxOf(input);
    expect(rect(box).height).toBeGreaterThanOrEqual(rect(hint).height);
    const height = rect(box).height;
    const firstLine = rect(hint).top;

    await userEvent.fill(about, 'Support lead');
    await expect.element(hint).not.toBeVisible();
    await expect.element(about).toHaveValue('Support lead');
    expect(input.tagName).toBe('INPUT');
    // the typed text starts on the hint's first line
    expect(Math.abs(rect(input).top - firstLine)).toBeLessThanOrEqual(1);
    // one line high, like the name's box with its one-line hint
    const nameBox = boxOf(field(screen, 'Full Name').element());
    expect(rect(box).height).toBe(rect(nameBox).height);
    expect(rect(box).height).toBeLessThan(height);
    await expect.element(hintOf(field(screen, 'Full Name').element())).toBeVisible();

    await userEvent.clear(about);
    await expect.element(hint).toBeVisible();
    expect(rect(box).height).toBe(height);
  });

  it.each([
    ['with both fields empty', null],
    ['after typing into both', ['Kesra Davin', 'Handles the Domain tickets']],
  ] as const)('"Update Information" replaces the editor with "home" %s', async (_, typed) => {
    const { screen, replace, push, pop } = await renderScreen('profile-update');
    if (typed) {
      await userEvent.fill(field(screen, 'Full Name'), typed[0]);
      await userEvent.fill(field(screen, 'About'), typed[1]);
    }
    await screen.getByRole('button', { name: 'Update Information' }).click();
    expect(replace).toHaveBeenCalledExactlyOnceWith('home');
    expect([push, pop].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(document.querySelector('ion-toast, ion-alert')).toBeNull();
  });

  it('a tap on a field focuses it, also from the other field', async () => {
    const { screen } = await renderScreen('profile-update');
    const name = field(screen, 'Full Name');
    const about = field(screen, 'About');
    await name.click();
    expect(document.activeElement).toBe(name.element());
    // a tap on the drawn hint reaches the field under it
    await about.click({ position: { x: 40, y: 30 } });
    expect(document.activeElement).toBe(about.element());
  });

  it.each([
    ['the heading', (s: Screen) => s.getByRole('heading', { name: 'Profile Update' }).element()],
    // the picture (alt "") and the badge are decoration: nothing names them
    ['the avatar', (s: Screen) => s.container.querySelector('.update-profile__picture')!],
    ['the edit badge', (s: Screen) => s.container.querySelector('.update-profile__badge')!],
    ['the empty body below the button', (s: Screen) => s.getByTestId(BODY).element()],
  ])('a tap on %s takes the focus from the field and opens nothing', async (where, find) => {
    const { screen, push, replace, pop } = await renderScreen('profile-update');
    const about = field(screen, 'About');
    await userEvent.fill(about, 'half typed');
    expect(document.activeElement).toBe(about.element());
    const target = find(screen);
    // A bare click event, as a WebView may send it without moving the focus itself.
    const y = where.startsWith('the empty body')
      ? rect(target).height - 10
      : rect(target).height / 2;
    target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        clientX: rect(target).left + 10,
        clientY: rect(target).top + y,
      }),
    );
    expect(document.activeElement).not.toBe(about.element());
    await expect.element(about).toHaveValue('half typed');
    expect([push, replace, pop].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.container.querySelector('input[type="file"]')).toBeNull();
  });

  it('a real tap on the body below the button blurs the field', async () => {
    const { screen } = await renderScreen('profile-update');
    const name = field(screen, 'Full Name');
    await name.click();
    const body = screen.getByTestId('update_profile.body');
    const button = screen.getByRole('button', { name: 'Update Information' }).element();
    expect(rect(body.element()).bottom - rect(button).bottom).toBeGreaterThan(100);
    await body.click({ position: { x: 30, y: rect(body.element()).height - 30 } });
    expect(document.activeElement).not.toBe(name.element());
  });

  it.each(Object.entries(badInputs))(
    'typed %s text stays literal on one line, inside the screen',
    async (_, value) => {
      const { screen } = await renderScreen('profile-update');
      const images = screen.container.querySelectorAll('img').length;
      for (const label of ['Full Name', 'About']) {
        const input = field(screen, label);
        const box = boxOf(input.element());
        await userEvent.fill(input, value);
        await expect.element(input).toHaveValue(value);
        // one line high, whatever the hint took while the field was empty
        expect(Math.round(rect(box).height)).toBe(56);
        expect([Math.round(rect(box).left), Math.round(rect(box).right)]).toEqual([
          20,
          window.innerWidth - 20,
        ]);
        expect(Math.round(rect(input.element()).height)).toBe(56);
      }
      expect(screen.container.querySelectorAll('img').length).toBe(images);
      expect(screen.container.querySelector('b')).toBeNull();
      expect(document.documentElement.scrollWidth).toBe(window.innerWidth);
      const scroller = await screen.container.querySelector('ion-content')!.getScrollElement();
      expect(scroller.scrollWidth).toBe(scroller.clientWidth);
    },
  );
});

describe('profile and editor on the stack', () => {
  it('"Update Profile" opens the editor, whose back arrow returns to the unchanged profile', async () => {
    const screen = await renderInApp(
      <AppNavigator
        routes={HelpDesk.helpDeskRoutes}
        initialRoute="profile"
        failure={ScreenFailure}
      />,
    );
    await screen.getByRole('button', { name: 'Update Profile' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Profile Update' })).toBeVisible();
    await userEvent.fill(screen.getByRole('textbox', { name: 'Full Name' }), 'Someone Else');
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByTestId(BODY).query()).toBeNull();
    await expect.element(screen.getByText('Davin', { exact: true })).toBeVisible();
    await expect.element(screen.getByText(ABOUT, { exact: true })).toBeVisible();
  });
});

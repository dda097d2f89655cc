import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { onAppExit } from '../../src/platform/app_exit';
import { LOADING_DELAY } from '../../src/theme/timing';
import { release, step } from './clock';
import { $, DARK, rect } from './dom_utils';
import { renderHeld, renderLoaded, ticketSubjects } from './test_utils';

const recentTickets = (screen: Rendered['screen']) =>
  screen.getByRole('list', { name: 'Your Recent Tickets' }).getByRole('listitem');
/** The count drawn on the bell: hidden from assistive technology, the button's name says it. */
const badge = () => $('.home__badge');

const alertShown = () =>
  [...document.querySelectorAll('ion-alert')].some((a) => !a.classList.contains('overlay-hidden'));

/** Stands in for the platform's end of the app. */
function watchExit() {
  const exit = vi.fn();
  const release = onAppExit(exit);
  return { exit, release };
}

async function renderHome() {
  const rendered = await renderLoaded('home');
  await expect.element(rendered.screen.getByText('Kesra Vel')).toBeVisible();
  return rendered;
}

type Rendered = Awaited<ReturnType<typeof renderHome>>;

const tab = (r: Pick<Rendered, 'screen'>, name: string) =>
  r.screen.getByRole('tab', { name, exact: true });
/** Taps a tab; its button lives inside the segment button, which takes the pointer. */
const chooseTab = (r: Rendered, name: string) =>
  page.elementLocator((tab(r, name).element().getRootNode() as ShadowRoot).host).click();

async function openDrawer(r: Rendered) {
  await r.screen.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(() => $<HTMLIonMenuElement>('ion-menu').isOpen()).toBe(true);
}

const drawer = () => page.getByRole('navigation', { name: 'Navigation drawer' });
/** The text of `el` without what is hidden from assistive technology, such as icon glyphs. */
function readable(el: Element) {
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent;
}
const drawerItems = () =>
  drawer()
    .getByRole('listitem')
    .getByRole('button')
    .elements()
    .map((item) => ({
      text: readable(item),
      current: item.getAttribute('aria-current'),
      fill: getComputedStyle(item).backgroundColor,
    }));

describe('home screen', () => {
  it('shows only the spinner while loading, then the header, the two tickets and the knowledge list', async () => {
    const { screen } = await renderHeld('home');
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.getByRole('button').query()).toBeNull();
    expect(screen.getByRole('tab').query()).toBeNull();
    // the delay's exact end: loading_delays.test.tsx
    await step(LOADING_DELAY);
    release();
    await expect.element(screen.getByText('Kesra Vel')).toBeVisible();

    const shown = (text: string) => screen.getByText(text, { exact: true }).element().textContent;
    expect(shown('Nelvo Support Desk')).toBe('Nelvo Support Desk');
    expect(shown('Welcome back')).toBe('Welcome back');
    expect(badge().textContent).toBe('8');
    expect(screen.getByRole('heading', { name: 'Your Recent Tickets' }).element().textContent).toBe(
      ' Your Recent Tickets',
    );
    // a tab's role sits in its segment button's shadow root, the label in the light
    expect(
      screen
        .getByRole('tab')
        .elements()
        .map((t) => (t.getRootNode() as ShadowRoot).host.textContent),
    ).toEqual(['Knowledge', 'FAQ’s', 'Videos']);
    await expect.element(tab({ screen }, 'Knowledge')).toHaveAttribute('aria-selected', 'true');
    expect(
      ticketSubjects(screen.getByRole('list', { name: 'Your Recent Tickets' }))
        .elements()
        .map((subject) => subject.textContent),
    ).toEqual([
      'I Can Update the Name Server Please help me on this issues',
      'How Can i create a subdomain on this server',
    ]);
    expect(screen.getByRole('list', { name: 'Articles' }).query()).not.toBeNull();
  });

  it('draws the header as specified: 300 high, amber at 0.4, half-width button and round shortcut', async () => {
    const { screen } = await renderHome();
    const toolbar = $('.home__bar ion-toolbar');
    const tabs = $('.home__tabs');
    expect(rect(tabs).bottom - rect(toolbar).top).toBeCloseTo(300, 0);
    expect(rect(toolbar).height).toBe(56);
    const header = screen.getByRole('region', { name: 'Welcome' }).element();
    expect(getComputedStyle(header).backgroundImage).toContain('rgba(255, 193, 7, 0.4)');
    expect(getComputedStyle(tabs).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(rect($('.home__greeting')).height).toBe(180);

    const title = getComputedStyle(screen.getByText('Nelvo Support Desk').element());
    expect([title.fontFamily.split(',')[0], title.fontSize, title.fontWeight, title.color]).toEqual(
      ['"Roboto Condensed"', '22px', '500', DARK],
    );
    const name = getComputedStyle(screen.getByText('Kesra Vel').element());
    expect([name.fontSize, name.fontWeight]).toEqual(['24px', '700']);

    const button = screen.getByRole('button', { name: 'Open A Ticket' }).element();
    const look = getComputedStyle(button);
    expect([rect(button).width, rect(button).height]).toEqual([innerWidth / 2, 50]);
    expect([
      look.borderRadius,
      look.backgroundColor,
      look.color,
      look.fontSize,
      look.fontWeight,
    ]).toEqual(['12px', DARK, 'rgb(255, 255, 255)', '18px', '700']);
    const shortcut = screen.getByRole('button', { name: 'My Tickets' }).element();
    expect([rect(shortcut).width, rect(shortcut).height]).toEqual([50, 50]);
    expect(getComputedStyle(shortcut).borderRadius).toBe('50%');
    expect(getComputedStyle(shortcut).backgroundColor).toBe('rgb(255, 193, 7)');
    // the two shortcuts sit at opposite ends of one row
    expect(Math.round(rect(button).top + 25)).toBe(Math.round(rect(shortcut).top + 25));
    expect(rect(shortcut).left).toBeGreaterThan(rect(button).right);

    // The badge: 12 above the bell's bottom edge and 4 beyond its trailing edge.
    const bell = rect($('.home__bell-icon ion-icon'));
    const count = badge();
    expect(bell.bottom - rect(count).bottom).toBeCloseTo(12, 0);
    expect(rect(count).right - bell.right).toBeCloseTo(4, 0);
    const badgeLook = getComputedStyle(count);
    expect([
      badgeLook.backgroundColor,
      badgeLook.color,
      badgeLook.fontSize,
      badgeLook.fontWeight,
    ]).toEqual(['rgb(255, 193, 7)', DARK, '10px', '700']);
  });

  it('on a 320-wide phone nothing on home is cut or spills over', async () => {
    await page.viewport(320, 568);
    try {
      const { screen } = await renderHome();
      // the labels slotted into the tabs
      const labels = screen
        .getByRole('tab')
        .elements()
        .map((t) => (t.getRootNode() as ShadowRoot).host.querySelector('ion-label')!);
      expect(labels.map((l) => l.scrollWidth <= l.clientWidth)).toEqual([true, true, true]);
      const content = screen.getByRole('main').element();
      expect(content.scrollWidth).toBeLessThanOrEqual(320);
      const shortcut = screen.getByRole('button', { name: 'My Tickets' }).element();
      expect(rect(shortcut).right).toBeLessThanOrEqual(320);
    } finally {
      await page.viewport(390, 844);
    }
  });

  it('the header collapses to the toolbar with the tab bar pinned under it', async () => {
    const { screen } = await renderHome();
    const content = screen.getByRole('main').element() as HTMLIonContentElement;
    await content.scrollToPoint(0, 600, 0);
    await expect.poll(() => rect($('.home__tabs')).top).toBe(56);
    expect(rect($('.home__bar ion-toolbar')).top).toBe(0);
  });

  it.each([
    ['Open A Ticket', 'push', 'open-ticket'],
    ['My Tickets', 'replace', 'my-ticket'],
    ['Notifications, 8', 'push', 'notifications'],
  ] as const)('"%s" asks for %s "%s"', async (name, op, route) => {
    const r = await renderHome();
    await r.screen.getByRole('button', { name, exact: true }).click();
    expect(r[op]).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('a ticket card’s subject opens the details', async () => {
    const { screen, push } = await renderHome();
    await screen
      .getByRole('button', { name: 'How Can i create a subdomain on this server' })
      .click();
    expect(push).toHaveBeenCalledExactlyOnceWith('ticket-details');
  });

  it('a tab only chooses the list under the cards, and the list comes back fresh', async () => {
    const r = await renderHome();
    const { screen } = r;
    // A vote in the knowledge list...
    await screen.getByRole('button', { name: 'Rerum quia natus voluptates non qui.' }).click();
    const sheet = screen.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Helpful', exact: true }).click();
    await expect
      .element(sheet.getByRole('button', { name: 'Helpful', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    expect(r.stack.systemBack()).toBe(true);
    await expect.element(sheet).not.toBeInTheDocument();

    await chooseTab(r, 'FAQ’s');
    await expect.element(screen.getByRole('list', { name: 'Questions' })).toBeVisible();
    expect(screen.getByRole('list', { name: 'Articles' }).query()).toBeNull();
    await chooseTab(r, 'Videos');
    await expect.element(screen.getByRole('list', { name: 'Videos' })).toBeVisible();
    // The cards stay where they were.
    expect(recentTickets(screen).elements()).toHaveLength(2);

    // ...is gone once the list has been replaced.
    await chooseTab(r, 'Knowledge');
    await screen.getByRole('button', { name: 'Rerum quia natus voluptates non qui.' }).click();
    await expect
      .element(screen.getByRole('dialog').getByRole('button', { name: 'Helpful', exact: true }))
      .toHaveAttribute('aria-pressed', 'false');
    expect(r.push).not.toHaveBeenCalled();
  });
});

describe('home back press', () => {
  it('during the loading delay asks whether to exit', async () => {
    const { screen, stack } = await renderHeld('home');
    // Its last millisecond: the clock stays held, so it is still loading whatever the dialog takes.
    await step(LOADING_DELAY - 1);
    expect(stack.systemBack()).toBe(true);
    const dialog = screen.getByRole('alertdialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByRole('heading')).toHaveTextContent('Are you sure?');
    await expect.element(dialog.getByText('Do you want to exit from app')).toBeVisible();
    await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it.each(['FAQ’s', 'Videos'])('with "%s" selected does nothing at all', async (name) => {
    const r = await renderHome();
    await chooseTab(r, name);
    await expect.element(tab(r, name)).toHaveAttribute('aria-selected', 'true');
    expect(r.stack.systemBack()).toBe(true);
    expect(alertShown()).toBe(false);
    expect(r.pop).not.toHaveBeenCalled();
    // back on the first tab it asks again
    await chooseTab(r, 'Knowledge');
    expect(r.stack.systemBack()).toBe(true);
    await expect.poll(alertShown).toBe(true);
  });

  it.each(['Cancel', 'a tap outside', 'Escape', 'the system back'])(
    '%s keeps the home screen',
    async (answer) => {
      const { exit, release } = watchExit();
      const r = await renderHome();
      expect(r.stack.systemBack()).toBe(true);
      const dialog = r.screen.getByRole('alertdialog');
      await expect.element(dialog).toBeVisible();
      expect(
        dialog
          .getByRole('button')
          .elements()
          .map((b) => [b.textContent, getComputedStyle(b).color]),
      ).toEqual([
        ['Cancel', 'rgb(255, 193, 7)'],
        ['Exit', 'rgb(244, 67, 54)'],
      ]);
      if (answer === 'Cancel') await dialog.getByRole('button', { name: 'Cancel' }).click();
      else if (answer === 'a tap outside') {
        await userEvent.click($('ion-alert:not(.overlay-hidden) ion-backdrop'), {
          position: { x: 10, y: 10 },
        });
      } else if (answer === 'Escape') {
        await userEvent.keyboard('{Escape}');
      } else {
        expect(r.stack.systemBack()).toBe(true);
      }
      await expect.poll(alertShown).toBe(false);
      expect(r.stack.names()).toEqual(['home']);
      expect(exit).not.toHaveBeenCalled();
      await expect.element(r.screen.getByText('Kesra Vel')).toBeVisible();
      release();
    },
  );

  it('a system back the moment the drawer starts to open closes it and asks nothing', async () => {
    const r = await renderHome();
    const menu = $<HTMLIonMenuElement>('ion-menu');
    let took: boolean | undefined;
    // Heard after the screen's own listener, before React has drawn a thing: a busy page can
    // be that late to draw, and the press must still find the drawer.
    menu.addEventListener('ionWillOpen', () => (took = r.stack.systemBack()), { once: true });
    const closed = new Promise((resolve) => menu.addEventListener('ionDidClose', resolve));
    await r.screen.getByRole('button', { name: 'Menu' }).click();
    await closed;
    expect(took).toBe(true);
    expect(alertShown()).toBe(false);
  });

  it('"Exit" ends the app without closing the dialog first', async () => {
    const { exit, release } = watchExit();
    const r = await renderHome();
    r.stack.systemBack();
    await r.screen.getByRole('alertdialog').getByRole('button', { name: 'Exit' }).click();
    expect(exit).toHaveBeenCalledOnce();
    expect(alertShown()).toBe(true);
    release();
  });
});

describe('navigation drawer', () => {
  it('opens with "Home" marked in amber, the header and the eight items', async () => {
    const r = await renderHome();
    await openDrawer(r);
    const items = drawerItems();
    expect(items.map((i) => i.text)).toEqual([
      'Home',
      'Open A Ticket',
      'My Tickets',
      'Knowledge',
      'FAQ',
      'Videos',
      'Profile',
      'Logout',
    ]);
    expect(items.filter((i) => i.current).map((i) => [i.text, i.fill])).toEqual([
      ['Home', 'rgb(255, 193, 7)'],
    ]);
    expect(new Set(items.slice(1).map((i) => i.fill))).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    const shownName = drawer().getByText('Kesra', { exact: true }).element();
    // the band the member's name and picture sit on; the picture is decoration (alt "")
    const header = shownName.parentElement!;
    expect(getComputedStyle(header).backgroundColor).toBe('rgba(255, 193, 7, 0.6)');
    const picture = header.querySelector('img')!;
    expect([rect(picture).width, rect(picture).height]).toEqual([70, 70]);
    expect(picture.getAttribute('src')).toBe('assets/member.jpg');
    const name = getComputedStyle(shownName);
    expect([shownName.textContent, name.fontSize, name.fontWeight]).toEqual([
      'Kesra',
      '18px',
      '500',
    ]);
    expect(name.fontFamily).toMatch(/^"Roboto Serif"/);
    const email = drawer().getByText('kesra@nelvo.example', { exact: true }).element();
    expect(getComputedStyle(email).fontSize).toBe('12px');
  });

  it.each([
    ['Home', '/'],
    ['Open A Ticket', 'open-ticket'],
    ['My Tickets', 'my-ticket'],
    ['Knowledge', 'knowledge'],
    ['FAQ', 'faq'],
    ['Videos', 'videos'],
    ['Profile', 'profile'],
  ])('"%s" closes the drawer and pushes "%s" above home', async (text, route) => {
    const r = await renderHome();
    await openDrawer(r);
    await r.screen.getByRole('button', { name: text, exact: true }).last().click();
    expect(r.push).toHaveBeenCalledExactlyOnceWith(route);
    expect(r.replace).not.toHaveBeenCalled();
    await expect.poll(() => $<HTMLIonMenuElement>('ion-menu').isOpen()).toBe(false);
  });

  it('"Logout", then "Cancel", leaves the drawer open with "Logout" marked', async () => {
    const { exit, release } = watchExit();
    const r = await renderHome();
    await openDrawer(r);
    await r.screen.getByRole('button', { name: 'Logout' }).click();
    const dialog = r.screen.getByRole('alertdialog');
    await expect.element(dialog.getByRole('heading')).toHaveTextContent('Are you sure ?');
    await expect.element(dialog.getByText('Do you want to logout from App')).toBeVisible();
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => [b.textContent, getComputedStyle(b).color, getComputedStyle(b).fontWeight]),
    ).toEqual([
      ['Cancel', 'rgb(244, 67, 54)', '500'],
      ['Logout', 'rgb(255, 193, 7)', '700'],
    ]);
    // The dialog spans the screen, not the drawer.
    const wrapper = $('ion-alert .alert-wrapper');
    expect(Math.abs(rect(wrapper).left + rect(wrapper).width / 2 - innerWidth / 2)).toBeLessThan(2);

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(alertShown).toBe(false);
    expect(await $<HTMLIonMenuElement>('ion-menu').isOpen()).toBe(true);
    expect(
      drawerItems()
        .filter((i) => i.current)
        .map((i) => i.text),
    ).toEqual(['Logout']);
    expect(exit).not.toHaveBeenCalled();
    expect(r.push).not.toHaveBeenCalled();

    await r.screen.getByRole('button', { name: 'Logout' }).click();
    await r.screen.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();
    expect(exit).toHaveBeenCalledOnce();
    release();
  });

  it('the system back closes the drawer before it asks about exiting; reopened it marks "Home"', async () => {
    const r = await renderHome();
    await openDrawer(r);

    await r.screen.getByRole('button', { name: 'Logout' }).click();
    expect(r.stack.systemBack()).toBe(true); // the logout dialog
    await expect.poll(alertShown).toBe(false);
    expect(r.stack.systemBack()).toBe(true); // the drawer
    await expect.poll(() => $<HTMLIonMenuElement>('ion-menu').isOpen()).toBe(false);
    expect(alertShown()).toBe(false);
    await openDrawer(r);
    expect(
      drawerItems()
        .filter((i) => i.current)
        .map((i) => i.text),
    ).toEqual(['Home']);
  });
});

import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, page, userEvent, type Locator } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { showToast } from '../../src/ionic/toast';
import { NavigationStack } from '../../src/navigation/navigation';
import { NavigationProvider } from '../../src/navigation/navigator';
import { HelpDesk } from '../../src/routes/route';
import { ScreenFailure } from '../../src/widgets/screen_failure';
import { drawn, recordingView, renderScreen, renderLoaded } from './test_utils';
import { contentShown, openVideoScreen } from './video_test_utils';
// Every sheet of the app root, as the app draws its texts (Ionic's normalize gives buttons theirs).
import '../../src/theme/app_styles';

/*
 * The family, size and weight of every text the app styles, from one table: where the text is,
 * and the face it must be drawn in. Each view is opened once and all its rows are read there; a
 * row that is off fails under its own name. The family is the first of the computed list; its
 * face must be loaded for that weight, so a family whose face is missing, drawn in a fallback that
 * looks alike, fails too; and the font Chromium actually drew the text with must be of that
 * family, so a face that holds another font fails as well. Rows marked "ours" are the app's own
 * choice where the design names no number for that text; the rest are the design's.
 */

const ROBOTO = 'Roboto';
const CONDENSED = 'Roboto Condensed';
const FLEX = 'Roboto Flex Variable';
const MONO = 'Roboto Mono';
const SERIF = 'Roboto Serif';
type Family = typeof ROBOTO | typeof CONDENSED | typeof FLEX | typeof MONO | typeof SERIF;

interface Face {
  family: Family;
  size: number;
  weight: number;
  /** In px, where the design gives one. */
  lineHeight?: number;
  /** Letter and word spacing in px, where the design gives them. */
  spacing?: readonly [letter: number, word: number];
}
const face = (family: Family, size: number, weight: number, more: Partial<Face> = {}): Face => ({
  family,
  size,
  weight,
  ...more,
});

/** Where a text is drawn: an element, and the pseudo-element that draws it if any. */
type Place = Element | { el: Element; pseudo: '::placeholder' };
type Row = readonly [where: string, find: () => Place, expected: Face];

const first = (family: string) => family.split(',')[0]!.replaceAll('"', '').trim();

/** A face as one line, so that a failure shows all of it: "Roboto Serif 16px 700". */
function shown(face: Face): string {
  const { family, size, weight, lineHeight, spacing } = face;
  return [
    `${family} ${size}px ${weight}`,
    lineHeight !== undefined && `line height ${lineHeight}px`,
    spacing && `spacing ${spacing[0]}px ${spacing[1]}px`,
  ]
    .filter(Boolean)
    .join(', ');
}

/** The face `place` is drawn in, with the measures that `expected` names. */
function drawnFace(place: Place, expected: Face): Face {
  const [el, pseudo] = place instanceof Element ? [place, undefined] : [place.el, place.pseudo];
  const style = getComputedStyle(el, pseudo);
  return {
    family: first(style.fontFamily) as Family,
    size: parseFloat(style.fontSize),
    weight: Number(style.fontWeight),
    ...(expected.lineHeight !== undefined && { lineHeight: parseFloat(style.lineHeight) }),
    ...(expected.spacing && {
      spacing: [parseFloat(style.letterSpacing), parseFloat(style.wordSpacing)] as const,
    }),
  };
}

/** Whether a face of `family` that covers `weight` has been fetched and is in use. */
function faceLoaded(family: string, weight: number): boolean {
  return [...document.fonts].some((font) => {
    if (first(font.family) !== family || font.status !== 'loaded') return false;
    const [low, high = low] = font.weight.split(' ').map(Number);
    return low! <= weight && weight <= high!;
  });
}

/** The element that holds the first text of `place` that is read: icon glyphs are hidden. */
function textHolder(place: Element) {
  const texts = document.createTreeWalker(place, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.textContent!.trim() && !node.parentElement!.closest('[aria-hidden="true"]')
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_SKIP,
  });
  return texts.nextNode()?.parentElement ?? null;
}

const PROBE = 'data-typography-probe';
type ProtocolNode = Awaited<ReturnType<typeof getDocument>>['root'];
const getDocument = () => cdp().send('DOM.getDocument', { depth: -1, pierce: true });

/**
 * The fonts Chromium drew each place's text with, by their own names ("Roboto Condensed
 * Medium"), through the DevTools protocol; null for a text that is no node of its own (a
 * placeholder, a field's value).
 */
async function drawnFonts(places: readonly Place[]): Promise<(string[] | null)[]> {
  const holders = places.map((place) => (place instanceof Element ? textHolder(place) : null));
  holders.forEach((holder, i) => holder?.setAttribute(PROBE, String(i)));
  try {
    await cdp().send('DOM.enable');
    await cdp().send('CSS.enable');
    const { root } = await getDocument();
    const textNodes = new Map<number, number>();
    const walk = (node: ProtocolNode, inThisTest: boolean) => {
      const attributes = node.attributes ?? [];
      const at = attributes.indexOf(PROBE);
      if (inThisTest && at >= 0 && at % 2 === 0) {
        const text = node.children?.find((child) => child.nodeType === 3 && child.nodeValue.trim());
        if (text) textNodes.set(Number(attributes[at + 1]), text.nodeId);
      }
      // the tests run in a frame of the runner's page: only this one's document counts
      const inner = node.contentDocument;
      if (inner) walk(inner, inner.documentURL === location.href);
      for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) {
        walk(child, inThisTest);
      }
    };
    walk(root, false);
    return await Promise.all(
      places.map(async (_, i) => {
        const nodeId = textNodes.get(i);
        if (nodeId === undefined) return null;
        const { fonts } = await cdp().send('CSS.getPlatformFontsForNode', { nodeId });
        return fonts.map((font) =>
          font.isCustomFont ? font.familyName : `system ${font.familyName}`,
        );
      }),
    );
  } finally {
    holders.forEach((holder) => holder?.removeAttribute(PROBE));
    // not left following every change of the page for the tests after
    await cdp().send('CSS.disable');
    await cdp().send('DOM.disable');
  }
}
/** The family of a font by its own name: "Roboto Serif 20pt Medium" is a Roboto Serif. */
const familyOf = (fontName: string) =>
  fontName.replace(
    /( (\d+pt|Thin|ExtraLight|Light|Regular|Medium|SemiBold|Bold|ExtraBold|Black))+$/,
    '',
  );

/**
 * Reads every row of a view and checks it, each under its own name: the computed face, a loaded
 * face for it, and the font Chromium drew the text with.
 */
async function checkRows(rows: readonly Row[]) {
  await drawn();
  await document.fonts.ready;
  const found = rows.flatMap(([where, find, expected]) => {
    try {
      return [{ where, place: find(), expected }];
    } catch (error) {
      expect.soft(String(error), `${where}: not found`).toBe('');
      return [];
    }
  });
  const fonts = await drawnFonts(found.map(({ place }) => place));
  found.forEach(({ where, place, expected }, i) => {
    const drawnAs = drawnFace(place, expected);
    expect.soft(shown(drawnAs), where).toBe(shown(expected));
    expect
      .soft(
        faceLoaded(drawnAs.family, drawnAs.weight),
        `${where}: a loaded face for ${shown(drawnAs)}`,
      )
      .toBe(true);
    const used = fonts[i];
    if (used) {
      // Flex's variable face calls itself plain "Roboto Flex"
      const family = expected.family.replace(/ Variable$/, '');
      expect.soft(used.map(familyOf), `${where}: drawn with ${used.join(', ')}`).toEqual([family]);
    }
  });
}

/** The element a role's locator finds; Ionic's buttons carry the role inside their shadow root. */
const host = (locator: Locator) => {
  const el = locator.element();
  const root = el.getRootNode();
  return root instanceof ShadowRoot ? root.host : el;
};
const text = (value: string | RegExp, scope: Pick<Locator, 'getByText'> = page) =>
  scope.getByText(value, { exact: true }).first().element();
const button = (name: string, scope: Pick<Locator, 'getByRole'> = page) =>
  host(scope.getByRole('button', { name, exact: true }).first());
const $ = (selector: string, root: ParentNode = document) => {
  const el = root.querySelector(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  return el;
};
const barTitle = (title: string) => text(title, page.getByRole('banner'));
/** The label of an outlined Ionic field, drawn by Ionic at 0.75 of its font size while it floats. */
const outlineLabel = (name: string) =>
  $('.label-text', page.getByRole('textbox', { name }).element().closest('ion-input')!);
const hint = (label: string) => ({
  el: page.getByLabelText(label, { exact: true }).element(),
  pseudo: '::placeholder' as const,
});

/** The shared app bar's title. */
const appBarTitle = (title: string): Row => [
  `app bar "${title}"`,
  () => barTitle(title),
  face(SERIF, 16, 700),
];
/** A captioned field of the account forms: its caption and its hint. */
const captioned = (caption: string, hintText: string): Row[] => [
  [`caption "${caption}"`, () => text(caption), face(MONO, 14, 400)],
  // the weight of the hint is the body's
  [`hint "${hintText}"`, () => hint(caption), face(SERIF, 14, 400)],
];
/** The wide button of the account forms: Roboto Mono bold; its size is ours. */
const wideButton = (label: string): Row => [
  `wide button "${label}"`,
  () => button(label),
  face(MONO, 14, 700),
];

/** A drop-down of the ticket form, by its caption: the element that holds its shown choice. */
const dropDown = (caption: string) =>
  host(page.getByRole('button', { name: new RegExp(`^${caption}, `) }));

const paragraph = /^Lorem Ipsum is simply dummy text/;
const sheet = () => page.getByRole('dialog');

afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('typography', () => {
  it('splash screen', async () => {
    await renderScreen('/');
    await checkRows([
      [
        'heading "Welcome To Nelvo Support Desk"',
        () => page.getByRole('heading', { level: 1 }).element(),
        face(MONO, 22, 700, { spacing: [0.2, 0] }),
      ],
      ['line "Get Better Service"', () => text('Get Better Service'), face(SERIF, 24, 500)],
      [
        'line "Best Platform Best Experience"',
        () => text('Best Platform Best Experience'),
        face(SERIF, 24, 500),
      ],
      ['button "Let\'s Go"', () => button("Let's Go"), face(ROBOTO, 14, 700)],
    ]);
  });

  it('sign-in sheet', async () => {
    const { screen } = await renderScreen('/');
    await screen.getByRole('button', { name: "Let's Go" }).click();
    await expect.element(sheet()).toBeVisible();
    const service = (label: string): Row =>
      // their family and weight are ours
      [`service "${label}"`, () => button(label, sheet()), face(ROBOTO, 15, 500)];
    await checkRows([
      ['entry "Log In"', () => button('Log In', sheet()), face(MONO, 14, 700)],
      ['entry "Registration"', () => button('Registration', sheet()), face(MONO, 14, 700)],
      service('Sign In with Apple'),
      service('Sign In with Facebook'),
      service('Sign In with Github'),
      service('Sign In with Google'),
      service('Sign In with Microsoft'),
    ]);
  });

  it('login screen', async () => {
    await renderScreen('login');
    await checkRows([
      appBarTitle('Login '),
      // its weight is ours
      ['greeting "Welcome back Again"', () => text('Welcome back Again'), face(MONO, 22, 400)],
      ...captioned('Email Address', 'Enter Email Address'),
      ...captioned('Password', 'Enter your password'),
      ['link " Reset Password"', () => button('Reset Password'), face(MONO, 14, 700)],
      wideButton('Login'),
      ['text "Don\'t have an account?"', () => text("Don't have an account?"), face(MONO, 14, 400)],
      ['link " Registration"', () => button('Registration'), face(MONO, 16, 700)],
    ]);
  });

  it('registration screen', async () => {
    await renderScreen('register');
    await checkRows([
      appBarTitle('Register '),
      ['heading "Become a new user"', () => text('Become a new user'), face(MONO, 22, 400)],
      ...captioned('UserName', 'Enter the username'),
      ...captioned('First Name', 'Enter the first name'),
      ...captioned('List Name', 'Enter the last name'),
      ...captioned('Email Address', 'Enter the email address'),
      ...captioned('Password', 'Enter your password'),
      wideButton('Register'),
      [
        'text "Already have an account?"',
        () => text('Already have an account?'),
        face(MONO, 14, 400),
      ],
      ['link " Login"', () => button('Login'), face(MONO, 16, 700)],
    ]);
  });

  it('forgotten password screen', async () => {
    await renderScreen('password');
    await checkRows([
      appBarTitle('Forget Password '),
      [
        'heading "Forget Password"',
        () => page.getByRole('heading', { name: 'Forget Password' }).element(),
        face(MONO, 24, 700),
      ],
      ['instruction', () => text(/^Enter your valid email here/), face(MONO, 12, 400)],
      ...captioned('Email Address', 'Enter the email address'),
      wideButton('Send Verification Link'),
    ]);
  });

  it('password reset screen', async () => {
    await renderScreen('reset-2nd');
    await checkRows([
      appBarTitle('Reset Password '),
      [
        'heading "Reset Password"',
        () => page.getByRole('heading', { name: 'Reset Password' }).element(),
        face(MONO, 24, 700),
      ],
      [
        'line "Enter Your New Password"',
        () => text('Enter Your New Password'),
        face(MONO, 12, 400),
      ],
      ...captioned('New Password', 'Enter your new password'),
      ...captioned('Confirm Password', 'Enter your confirm password'),
      wideButton('Reset Password'),
    ]);
  });

  it('home screen', async () => {
    await renderLoaded('home');
    await expect.element(page.getByText('Kesra Vel')).toBeVisible();
    const recent = page.getByRole('list', { name: 'Your Recent Tickets' });
    const tabLabel = (label: string) =>
      host(page.getByRole('tab', { name: label, exact: true })).querySelector('ion-label')!;
    await checkRows([
      ['toolbar title', () => barTitle('Nelvo Support Desk'), face(CONDENSED, 22, 500)],
      // the badge's family is ours
      ['bell badge "8"', () => $('.home__badge'), face(ROBOTO, 10, 700)],
      ['greeting "Welcome back"', () => text('Welcome back'), face(CONDENSED, 16, 400)],
      ['name "Kesra Vel"', () => text('Kesra Vel'), face(FLEX, 24, 700)],
      ['button "Open A Ticket"', () => button('Open A Ticket'), face(FLEX, 18, 700)],
      // their weight is ours (the tab bar's)
      ['tab "Knowledge"', () => tabLabel('Knowledge'), face(FLEX, 16, 500)],
      ['tab "FAQ’s"', () => tabLabel('FAQ’s'), face(FLEX, 16, 500)],
      ['tab "Videos"', () => tabLabel('Videos'), face(FLEX, 16, 500)],
      [
        'heading " Your Recent Tickets"',
        () => page.getByRole('heading', { name: 'Your Recent Tickets' }).element(),
        face(ROBOTO, 18, 400),
      ],
      // the card's family is ours
      ['ticket card: date tile "22"', () => text('22', recent), face(ROBOTO, 18, 400)],
      ['ticket card: date tile "Dec"', () => text('Dec', recent), face(ROBOTO, 18, 400)],
      ['ticket card: date tile "2023"', () => text('2023', recent), face(ROBOTO, 18, 400)],
      [
        'ticket card: subject',
        () => text('I Can Update the Name Server Please help me on this issues', recent),
        face(ROBOTO, 16, 600),
      ],
      ['ticket card: department', () => text('Domain', recent), face(ROBOTO, 12, 300)],
      [
        'ticket card: last response',
        () => text('Last Response : 20-Dec-2023', recent),
        face(ROBOTO, 12, 300),
      ],
      [
        'knowledge list: title',
        () =>
          host(
            page
              .getByRole('list', { name: 'Articles' })
              .getByRole('button', { name: 'Nemo quia totam doloribus asperiores repellat.' }),
          ),
        face(FLEX, 16, 500),
      ],
    ]);
  });

  it('ticket card menu', async () => {
    await renderLoaded('home');
    await page.getByRole('button', { name: 'Ticket actions' }).first().click();
    const menu = page.getByRole('menu', { name: 'Ticket actions' });
    await expect.element(menu).toBeVisible();
    // the menu's look is ours
    await checkRows(
      ['Close', 'Replay', 'Details'].map((entry): Row => [
        `menu entry "${entry}"`,
        () => menu.getByRole('menuitem', { name: entry }).element(),
        face(ROBOTO, 16, 400),
      ]),
    );
  });

  it('navigation drawer and its logout dialog', async () => {
    await renderLoaded('home');
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect.element(drawer.getByText('Kesra', { exact: true })).toBeVisible();
    const item = (label: string): Row => [
      // the toolkit's default size for a list row's text
      `drawer item "${label}"`,
      () => $('.drawer-item__text', host(drawer.getByRole('button', { name: label }))),
      face(ROBOTO, 16, 400),
    ];
    const items = ['Home', 'Open A Ticket', 'My Tickets', 'Knowledge', 'FAQ', 'Videos', 'Profile'];
    await checkRows([
      ['drawer name "Kesra"', () => text('Kesra', drawer), face(SERIF, 18, 500)],
      ['drawer e-mail', () => $('.navigation-drawer__email'), face(SERIF, 12, 500)],
      ...items.map(item),
      item('Logout'),
    ]);

    await drawer.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toBeVisible();
    // the dialog's title, message and "Cancel" are drawn as the toolkit draws them
    await checkRows([
      ['logout dialog: title', () => dialog.getByRole('heading').element(), face(ROBOTO, 20, 500)],
      [
        'logout dialog: message',
        () => text('Do you want to logout from App', dialog),
        face(ROBOTO, 16, 400),
      ],
      ['logout dialog: "Cancel"', () => button('Cancel', dialog), face(ROBOTO, 14, 500)],
      ['logout dialog: "Logout"', () => button('Logout', dialog), face(ROBOTO, 14, 700)],
    ]);
  });

  it('notifications screen', async () => {
    await renderLoaded('notifications');
    await expect.element(page.getByText('10-MAY-2023').first()).toBeVisible();
    await checkRows([
      appBarTitle('Notifications'),
      // the rows' family is ours
      ['row title', () => text('Your ticket is submitted'), face(ROBOTO, 12, 700)],
      ['row date', () => text('10-MAY-2023'), face(ROBOTO, 11, 700)],
    ]);
  });

  it('my tickets screen', async () => {
    await renderLoaded('my-ticket');
    await expect.element(page.getByText('Close Tickets')).toBeVisible();
    await checkRows([
      appBarTitle('My Tickets'),
      // the headings' family is ours
      ['heading "Open Tickets"', () => text('Open Tickets'), face(ROBOTO, 14, 600)],
      ['heading "Close Tickets"', () => text('Close Tickets'), face(ROBOTO, 14, 600)],
      [
        'closed ticket card: subject',
        () => text('I cannot remove the temp folder'),
        face(ROBOTO, 16, 600),
      ],
      ['closed ticket card: department', () => text('Operating System'), face(ROBOTO, 12, 300)],
    ]);
  });

  it('open ticket screen', async () => {
    await renderLoaded('open-ticket');
    await expect.element(page.getByRole('button', { name: 'Submit the ticket' })).toBeVisible();
    // the form's family and the sizes the design leaves open are ours
    await checkRows([
      appBarTitle('Open a ticket'),
      ['subject label "Subject*"', () => outlineLabel('Subject*'), face(ROBOTO, 16, 400)],
      ['hint "Write the Ticket Subject"', () => hint('Subject*'), face(ROBOTO, 16, 400)],
      ...['Select The Department', 'Select The Priority'].flatMap((caption): Row[] => [
        [`caption "${caption}"`, () => text(caption), face(ROBOTO, 14, 400)],
        [
          `choice shown under "${caption}"`,
          () => $('.select-text', dropDown(caption).shadowRoot!),
          face(ROBOTO, 16, 400),
        ],
      ]),
      ['message label "Message*"', () => $('.ticket-message__label'), face(ROBOTO, 16, 400)],
      ['hint "Write the message*"', () => hint('Message*'), face(ROBOTO, 16, 400)],
      [
        'note "Attachments only Image Support"',
        () => text('Attachments only Image Support'),
        face(ROBOTO, 14, 500),
      ],
      ['button "Submit the ticket"', () => button('Submit the ticket'), face(ROBOTO, 14, 700)],
    ]);
  });

  it('picture source sheet', async () => {
    await renderLoaded('open-ticket');
    await page.getByRole('button', { name: /^Attachment 1,/ }).click();
    await expect.element(sheet()).toBeVisible();
    // its look is ours
    await checkRows(
      ['Photo Gallery', 'Camera'].map((row): Row => [
        `row "${row}"`,
        () => text(row, sheet()),
        face(ROBOTO, 16, 400),
      ]),
    );
  });

  it('ticket details screen and its close dialog', async () => {
    await renderLoaded('ticket-details');
    await expect.element(page.getByText('Ticket #134078')).toBeVisible();
    const member = page.getByRole('article').first();
    const staff = page.getByRole('article').last();
    // the header's family is ours
    const label = (name: string): Row => [
      `label "${name}"`,
      () => text(name),
      face(ROBOTO, 16, 700),
    ];
    const value = (name: string, shown: string): Row => [
      `value of "${name}"`,
      () => text(shown),
      face(ROBOTO, 16, 500),
    ];
    await checkRows([
      ['toolbar title', () => barTitle('Ticket Details'), face(ROBOTO, 16, 500)],
      ['number "Ticket #134078"', () => text('Ticket #134078'), face(ROBOTO, 16, 400)],
      label('Subject :'),
      [
        'subject',
        () => text('I Can Update the Name Server Please help me on this issues'),
        face(ROBOTO, 16, 500),
      ],
      label('Department :'),
      value('Department :', 'Web Server'),
      label('Status :'),
      ['status badge "Running"', () => text('Running'), face(ROBOTO, 14, 500)],
      label('Open Date :'),
      value('Open Date :', '10-June-2023'),
      label('Last Response :'),
      value('Last Response :', '12-June-2023'),
      ['button "Replay Ticket"', () => button('Replay Ticket'), face(ROBOTO, 18, 700)],
      ['member card: sender', () => text('Kesra Vel', member), face(ROBOTO, 24, 700)],
      [
        'member card: body',
        () => text(/^Lorem Ipsum/, member),
        face(ROBOTO, 16, 500, { spacing: [0.3, 0.4] }),
      ],
      ['member card: caption', () => text('Attachments (1)', member), face(ROBOTO, 16, 700)],
      ['member card: date', () => text('12-June-2023', member), face(ROBOTO, 16, 500)],
      ['staff card: sender', () => text('Orrin Tallis (Staff)', staff), face(ROBOTO, 24, 700)],
      [
        'staff card: body',
        () => text(/^Lorem Ipsum/, staff),
        face(ROBOTO, 16, 500, { spacing: [0.3, 0.4] }),
      ],
      [
        'staff card: signature',
        () => text(/^Regards/, staff),
        face(ROBOTO, 18, 700, { spacing: [0.3, 0.4] }),
      ],
      ['staff card: date', () => text('14-June-2023', staff), face(ROBOTO, 16, 500)],
    ]);

    await page.getByRole('button', { name: 'Close ticket' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toBeVisible();
    await checkRows([
      ['close dialog: "No"', () => button('No', dialog), face(ROBOTO, 14, 500)],
      ['close dialog: "Yes"', () => button('Yes', dialog), face(ROBOTO, 14, 700)],
    ]);
  });

  it('ticket reply sheet', async () => {
    await renderLoaded('ticket-details');
    await page.getByRole('button', { name: 'Replay Ticket' }).click();
    await expect.element(sheet()).toBeVisible();
    const field = () => sheet().getByRole('textbox', { name: 'Message' }).element();
    // the sheet's family and the sizes the design leaves open are ours
    await checkRows([
      [
        'message label',
        () => $('.ticket-message__label', sheet().element()),
        face(ROBOTO, 16, 400),
      ],
      ['message hint', () => ({ el: field(), pseudo: '::placeholder' }), face(ROBOTO, 16, 400)],
      [
        'note "Attachments only Image Support"',
        () => text('Attachments only Image Support', sheet()),
        face(ROBOTO, 14, 500),
      ],
      ['button "Send"', () => button('Send', sheet()), face(ROBOTO, 14, 700)],
    ]);
  });

  it.each([
    ['faq', 2000, "FAQ's", 'What does the guarantee cover?', 700],
    ['knowledge', 3000, 'Knowledge', 'Et veniam vero eveniet velit magni in.', 500],
    ['videos', 2000, 'Videos', 'Et veniam vero eveniet velit magni in.', 500],
  ] as const)('%s screen', async (route, delay, title, firstTitle, weight) => {
    await renderLoaded(route, delay);
    const sales = page.getByRole('tabpanel', { name: 'Sales' });
    await expect.element(sales.getByRole('list')).toBeInTheDocument();
    const tabLabel = (label: string) =>
      host(page.getByRole('tab', { name: label.trim(), exact: true })).querySelector('ion-label')!;
    await checkRows([
      // the category bars' title is the shared app bar's
      appBarTitle(title),
      ['tab "Sales"', () => tabLabel('Sales'), face(FLEX, 14, 600)],
      ['tab "Technical Queries "', () => tabLabel('Technical Queries '), face(FLEX, 14, 600)],
      [
        'first title of the list',
        () => host(sales.getByRole('button', { name: firstTitle }).first()),
        face(FLEX, 16, weight),
      ],
    ]);
  });

  it('faq sheet', async () => {
    await renderLoaded('faq');
    const sales = page.getByRole('tabpanel', { name: 'Sales' });
    await sales.getByRole('button', { name: 'How might I get in touch with you?' }).click();
    await expect.element(sheet()).toBeVisible();
    await checkRows([
      ['question', () => sheet().getByRole('heading', { level: 2 }).element(), face(FLEX, 16, 700)],
      ['answer', () => text(paragraph, sheet()), face(SERIF, 14, 400)],
      // the feedback row's texts are ours
      ['views "234"', () => text('234', sheet()), face(ROBOTO, 14, 400)],
      ['" Was this helpful?"', () => text(/Was this helpful\?/, sheet()), face(ROBOTO, 14, 400)],
    ]);
  });

  it('knowledge sheet', async () => {
    await renderLoaded('knowledge', 3000);
    const sales = page.getByRole('tabpanel', { name: 'Sales' });
    await sales.getByRole('button', { name: 'Molestiae ratione qui veniam.' }).click();
    await expect.element(sheet()).toBeVisible();
    await checkRows([
      ['title', () => sheet().getByRole('heading', { level: 2 }).element(), face(FLEX, 16, 500)],
      [
        'heading "Application Setup"',
        () => text('Application Setup', sheet()),
        face(FLEX, 18, 700),
      ],
      ['article text', () => text(paragraph, sheet()), face(SERIF, 14, 400)],
      ['views "234"', () => text('234', sheet()), face(ROBOTO, 14, 400)],
    ]);
  });

  it('video player screen', async () => {
    const opened = await openVideoScreen({}, { holdLoading: true });
    opened.endLoading();
    await contentShown(opened);
    const time = page.getByText('0:00 / 0:30', { exact: true });
    await expect.element(time).toBeVisible();
    await checkRows([
      // the player's family is ours
      ['player: position and duration', () => time.element(), face(ROBOTO, 12, 400)],
      appBarTitle('Video '),
      ['video title', () => text(/^Sed ut perspiciatis/), face(FLEX, 16, 500)],
      ['heading "Application Setup"', () => text('Application Setup'), face(FLEX, 18, 700)],
      ['body text', () => text(paragraph), face(SERIF, 14, 400)],
      ['views "234"', () => text('234'), face(ROBOTO, 14, 400)],
    ]);
  });

  it('member profile screen', async () => {
    await renderScreen('profile');
    await checkRows([
      appBarTitle('Profile'),
      ['name "Davin"', () => text('Davin'), face(ROBOTO, 24, 700)],
      // the toolkit's default size for a plain text
      ['e-mail', () => $('.member-profile__email'), face(ROBOTO, 14, 400)],
      // its size is ours
      ['link "Update Profile"', () => button('Update Profile'), face(FLEX, 14, 700)],
      ...(
        [
          ['08', 'Tickets'],
          ['01', 'Open Ticket'],
          ['07', 'Close Ticket'],
        ] as const
      ).flatMap(([count, label]): Row[] => [
        [`counter value "${count}"`, () => text(count), face(ROBOTO, 24, 700)],
        // the toolkit's default size for a button's label
        [`counter label "${label}"`, () => text(label), face(ROBOTO, 14, 700)],
      ]),
      ['heading "About"', () => text('About'), face(ROBOTO, 24, 700)],
      [
        'about text',
        () => text(/^Lorem ipsum, or lipsum/),
        face(ROBOTO, 16, 400, { lineHeight: 22.4 }),
      ],
    ]);
  });

  it('update profile screen', async () => {
    await renderScreen('profile-update');
    await checkRows([
      appBarTitle('Profile update'),
      ['heading "Profile Update"', () => text('Profile Update'), face(SERIF, 20, 500)],
      // the labels' size is ours
      ['label "Full Name"', () => outlineLabel('Full Name'), face(SERIF, 16, 500)],
      ['label "About"', () => outlineLabel('About'), face(SERIF, 16, 500)],
      ['hint "Kesra"', () => text('Kesra'), face(ROBOTO, 16, 700)],
      ['hint of "About"', () => text(/^Lorem ipsum, or lipsum/), face(ROBOTO, 16, 700)],
      wideButton('Update Information'),
    ]);
  });

  it('search screen', async () => {
    await renderScreen('search');
    const field = page.getByRole('searchbox', { name: 'Search' });
    // the search screen's look is ours
    await checkRows([
      [
        'field hint',
        () => ({ el: field.element(), pseudo: '::placeholder' }),
        face(ROBOTO, 16, 400),
      ],
    ]);
    await userEvent.type(field, 'zzzz');
    await checkRows([['field text', () => field.element(), face(ROBOTO, 16, 400)]]);
    await expect.poll(() => document.querySelector('.search__none')).not.toBeNull();
    await checkRows([['no results', () => $('.search__none'), face(ROBOTO, 16, 400)]]);
    await userEvent.clear(field);
    await userEvent.type(field, 'veniam');
    const results = page.getByRole('heading', { name: /^Knowledge/ });
    await expect.element(results).toBeVisible();
    await checkRows([
      ['group heading', () => results.element(), face(SERIF, 16, 700)],
      ['group count', () => $('.help-results__count', results.element()), face(ROBOTO, 12, 700)],
    ]);
  });

  it('failure view of a screen', async () => {
    const stack = new NavigationStack(HelpDesk.helpDeskRoutes, '/');
    stack.attach(recordingView());
    render(
      <IonApp>
        <NavigationProvider stack={stack}>
          <ScreenFailure retry={() => {}} />
        </NavigationProvider>
      </IonApp>,
    );
    // its look is ours
    await checkRows([
      ['line', () => text('This screen could not be shown.'), face(SERIF, 16, 400)],
      ['button "Try again"', () => button('Try again'), face(MONO, 14, 700)],
    ]);
  });

  it('toast', async () => {
    await showToast('Ticket is Created');
    const toast = $('ion-toast.app-toast');
    // its family and size are ours
    await checkRows([
      ['message', () => $('[part~="message"]', toast.shadowRoot!), face(ROBOTO, 14, 400)],
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { commands, page, type Locator } from 'vitest/browser';
import { _videoUrl } from '../../src/content/video';
import { ImageCached } from '../../src/helpers/image_cached';
import {
  IMAGE_LOADING_DELAY,
  KNOWLEDGE_LOADING_DELAY,
  LOADING_DELAY,
} from '../../src/theme/timing';
import { MessageCardWidget } from '../../src/widgets/message_card';
import { drawn, framesUntil, hold, step } from './clock';
import { interceptedAddresses } from './intercepted';
import { renderInApp, renderScreen } from './test_utils';

const found = (what: Locator | Element | null) =>
  what === null || what instanceof Element ? what : what.query();
const spinner = () => page.getByRole('progressbar', { name: 'Loading' });
const placeholder = () => page.getByTestId('image_cached.placeholder');

interface Case {
  /** Draws the view, or brings it to where its delay starts, on the held clock. */
  open: () => Promise<unknown>;
  /** What shows while it loads. */
  waiting: () => Locator;
  /** What its content shows once loaded. */
  content: () => Locator | Element | null;
  /** More of the content that must not show while it loads. */
  absent?: () => Locator[];
}

const screen = (name: string, content: Case['content'], absent?: () => Locator[]): Case => ({
  open: () => renderScreen(name),
  waiting: spinner,
  content,
  absent,
});

/** Every view that waits a delay before its content: the delay it waits, and what it shows. */
const DELAYS: [string, number, Case][] = [
  [
    'home',
    LOADING_DELAY,
    screen(
      'home',
      () => page.getByText('Kesra Vel'),
      () => [page.getByRole('button'), page.getByRole('tab')],
    ),
  ],
  [
    'my-ticket',
    LOADING_DELAY,
    screen(
      'my-ticket',
      () => page.getByText('Open Tickets'),
      () => [page.getByRole('listitem')],
    ),
  ],
  [
    'ticket-details',
    LOADING_DELAY,
    screen(
      'ticket-details',
      () => page.getByText('Ticket #134078'),
      () => [page.getByRole('button'), page.getByRole('banner')],
    ),
  ],
  [
    'notifications',
    LOADING_DELAY,
    screen(
      'notifications',
      () => page.getByRole('list', { name: 'Notifications' }),
      () => [page.getByRole('listitem')],
    ),
  ],
  ['open-ticket', LOADING_DELAY, screen('open-ticket', () => page.getByLabelText('Subject*'))],
  [
    'video-screen',
    LOADING_DELAY,
    {
      ...screen('video-screen', () => page.getByRole('heading', { name: 'Application Setup' })),
      open: async () => {
        await commands.serveVideo(_videoUrl, {});
        interceptedAddresses.add(_videoUrl);
        return renderScreen('video-screen');
      },
    },
  ],
  [
    'faq',
    LOADING_DELAY,
    screen('faq', () => page.getByRole('list', { name: 'Questions' }).first()),
  ],
  [
    'knowledge',
    KNOWLEDGE_LOADING_DELAY,
    screen('knowledge', () => page.getByRole('list', { name: 'Articles' }).first()),
  ],
  [
    'videos',
    LOADING_DELAY,
    screen('videos', () => page.getByRole('list', { name: 'Videos' }).first()),
  ],
  [
    'a picture (ImageCached)',
    IMAGE_LOADING_DELAY,
    {
      open: () =>
        renderInApp(
          <ImageCached
            imagePath="/assets/q0.jpg"
            width={300}
            height={200}
            fit="cover"
            alt="Demo"
          />,
        ),
      waiting: placeholder,
      content: () => page.getByRole('img', { name: 'Demo' }),
    },
  ],
  [
    "a message's attachment",
    IMAGE_LOADING_DELAY,
    {
      open: () => renderInApp(<MessageCardWidget isMember />),
      waiting: placeholder,
      content: () => page.getByRole('img', { name: 'Attachment' }),
    },
  ],
  [
    "the videos list's thumbnails",
    IMAGE_LOADING_DELAY,
    {
      open: async () => {
        await renderScreen('videos');
        await step(LOADING_DELAY);
        // The cards of the page shown first start their delay as they are built.
        await framesUntil(() => placeholder().elements().length >= 10);
        await drawn();
      },
      waiting: () =>
        page
          .getByRole('tabpanel', { name: 'Sales' })
          .getByTestId('image_cached.placeholder')
          .first(),
      content: () => document.querySelector('.video-list img'),
    },
  ],
];

describe('every delay ends exactly on time', () => {
  it.each(DELAYS)(
    '%s: after %i ms less 1 only what waits shows, after 1 ms more the content',
    async (_, delay, { open, waiting, content, absent }) => {
      hold();
      await open();
      await step(delay - 1);
      expect(waiting().query(), 'still waiting').not.toBeNull();
      // Hidden content (the video screen keeps its player) counts as not shown.
      for (const shown of [content(), ...(absent?.() ?? [])].map(found)) {
        expect(shown?.checkVisibility() ?? false, `${shown?.outerHTML} before its time`).toBe(
          false,
        );
      }
      await step(1);
      // A poll cannot move the held clock: this passes only if the content is already due.
      await expect.poll(() => found(content())?.checkVisibility(), { timeout: 2000 }).toBe(true);
      expect(waiting().query()).toBeNull();
    },
  );
});

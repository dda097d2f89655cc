// The search offline in WebKit: the server stopped once the service worker controls the page,
// as when the phone has no connection (Chromium's offline journeys take the context offline).
// The rest of the search is tests/journeys/search.journey.ts.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { _questions } from '../../src/content/help.ts';
import { baseUrl, until, webkitSession } from '../driver/webkit.ts';
import { openFromDrawer, signInFromSplash } from '../journeys/steps.ts';
import { servePreview } from './preview.ts';

/**
 * The WebKit test build served from a port of this file's own, in a `vite preview` that it can
 * stop: the page's origin then has no server, as when the phone has no connection.
 */
async function ownServer() {
  const port = Number(new URL(baseUrl).port) + 1000;
  const server = servePreview(port);
  const origin = `http://127.0.0.1:${port}`;
  await until(
    () =>
      fetch(origin).then(
        (r) => r.ok,
        () => false,
      ),
    `a server of its own on ${origin}`,
  );
  return {
    origin,
    kill: () => server.kill(),
    stop: async () => {
      server.kill();
      await until(
        () =>
          fetch(origin).then(
            () => false,
            () => true,
          ),
        `the server on ${origin} to stop`,
      );
    },
  };
}

describe('the search offline in WebKit', () => {
  const { journey } = webkitSession();

  journey('offline, once visited: the search still finds', async (app) => {
    const server = await ownServer();
    try {
      await app.browser.url(server.origin + '/');
      await until(
        () => app.run(() => navigator.serviceWorker?.controller != null),
        'the service worker to take the page',
      );
      await server.stop();
      // Past the worker, the origin answers nothing now.
      const reached = await app.run(() =>
        fetch('/not-precached', { cache: 'no-store' }).then(
          () => true,
          () => false,
        ),
      );
      assert.equal(reached, false, 'the network is gone');
      await app.browser.refresh();
      await signInFromSplash(app);
      await openFromDrawer(app, 'FAQ');
      await app.expectScreen("FAQ's");
      await app.button('Search').tap();
      const faq = app.css('.search .help-results', { name: 'FAQ', exact: false });
      const field = app.role('searchbox', 'Search');
      await field.waitFor((el) => el === document.activeElement, null, 'focused');
      await field.type('garantee');
      await faq.button(_questions[0]!).waitShown();
      await faq.button(_questions[0]!).tap();
      await app.dialog(_questions[0]!).waitShown();
    } finally {
      server.kill();
    }
  });
});

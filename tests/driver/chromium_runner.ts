import { appOf, test } from '../chromium/fixtures';
import type { ChromiumApp } from './chromium.ts';
import type { Journey } from './journey.ts';

// A journey is Playwright's own `test`, with the app as a fixture, so that Playwright places each
// journey at its line of the journey file.
const journey = test.extend<{ app: ChromiumApp }>({
  // After the guard, which keeps the page's problems for `appOf`.
  app: async ({ page, guard: _guard }, provide) => {
    await provide(appOf(page));
  },
});

export function journeys(title: string, body: (journey: Journey) => void) {
  test.describe(title, () => body(journey as unknown as Journey));
}

import { test } from '../chromium/fixtures';
import { ChromiumApp } from './chromium.ts';
import type { Journey } from './journey.ts';

// A journey is Playwright's own `test`, with the app as a fixture, so that Playwright places each
// journey at its line of the journey file.
const journey = test.extend<{ app: ChromiumApp }>({
  app: async ({ page, guard }, provide) => {
    await provide(new ChromiumApp(page, guard.problems));
  },
});

export function journeys(title: string, body: (journey: Journey) => void) {
  test.describe(title, () => body(journey as unknown as Journey));
}

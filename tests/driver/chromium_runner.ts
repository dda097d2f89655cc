import { test } from '../chromium/fixtures';
import { ChromiumApp } from './chromium.ts';
import type { Journey } from './journey.ts';

export function journeys(title: string, body: (journey: Journey) => void) {
  test.describe(title, () => {
    body((name, walk) =>
      test(name, async ({ page, guard }) => {
        await walk(new ChromiumApp(page, guard.problems));
      }),
    );
  });
}

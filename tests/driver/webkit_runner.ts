import { describe } from 'node:test';
import type { Journey } from './journey.ts';
import { webkitSession } from './webkit.ts';

export function journeys(title: string, body: (journey: Journey) => void) {
  describe(`${title} (WebKit)`, () => {
    const { journey } = webkitSession();
    body((name, walk) => journey(name, (app) => walk({ app })));
  });
}

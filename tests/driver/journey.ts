// Registers the journeys of a file in tests/journeys with the runner that loads it: Playwright's
// (`npm run test:e2e`, Chromium, a fresh page per journey) or node:test's under tests/webkit/run.ts
// (`npm run test:webkit`, which sets JOURNEY_ENGINE, one WebKit session per file).
import type { App } from './driver.ts';

/** A walk takes the app as `{ app }`, as Playwright hands a test its fixtures. */
export type Walk = (fixtures: { app: App }) => Promise<void>;
export type Journey = (name: string, walk: Walk) => void;

interface Runner {
  journeys(title: string, body: (journey: Journey) => void): void;
}

const runner: Runner =
  process.env.JOURNEY_ENGINE === 'webkit'
    ? await import('./webkit_runner.ts')
    : await import('./chromium_runner.ts');

/** A group of journeys, each a walk through the app from a fresh start. */
export const journeys = runner.journeys;

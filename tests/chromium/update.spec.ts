import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildApp, entryOf, serveBuild } from './deployments';
import { expect, test as base } from './fixtures';
import { appFiles, cachedPaths, entryScript, workerInControl } from './service_worker';

interface Deployment {
  url: string;
  first: string;
  second: string;
  deploy: (build: string) => void;
}

/** Two builds of the app, a line apart, and a server that has one of them in place. */
const test = base.extend<object, { deployment: Deployment }>({
  deployment: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'nelvo-builds-'));
      const first = join(dir, 'first');
      const second = join(dir, 'second');
      await buildApp(first);
      await buildApp(second, "document.documentElement.dataset.build = 'second';");
      const server = await serveBuild(first);
      await use({ url: server.url, first, second, deploy: server.deploy });
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ deployment }, provide) => provide(deployment.url),
});

test.use({ serviceWorkers: 'allow' });

const waitingWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state);

test('a second build waits while a window of the first is open, then replaces it whole', async ({
  page,
  context,
  deployment,
}) => {
  const first = { entry: entryOf(deployment.first), files: appFiles(deployment.first) };
  const second = { entry: entryOf(deployment.second), files: appFiles(deployment.second) };
  // Files of the first build that the second no longer has: what a mixed window would miss.
  const gone = first.files.filter((file) => !second.files.includes(file));
  expect(gone.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(1);

  await page.goto('/');
  await workerInControl(page);
  expect(await entryScript(page)).toBe(first.entry);

  // The second build goes up; the browser finds it (as at any start) and installs it beside.
  deployment.deploy(deployment.second);
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  await expect.poll(() => waitingWorker(page), { timeout: 30_000 }).toBe('installed');

  // The open window keeps all of its build, also what the server has dropped; a reload too.
  const statuses = (page: Page) =>
    page.evaluate((paths) => Promise.all(paths.map(async (p) => (await fetch(p)).status)), gone);
  expect(await statuses(page)).toEqual(gone.map(() => 200));
  await page.reload();
  expect(await entryScript(page)).toBe(first.entry);
  expect(await statuses(page)).toEqual(gone.map(() => 200));
  expect(await waitingWorker(page)).toBe('installed');

  // With no window of the first build left, the next start runs the second, and only it.
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  expect(await entryScript(next)).toBe(second.entry);
  await expect(next.locator('html')).toHaveAttribute('data-build', 'second');
  await workerInControl(next);
  expect(await waitingWorker(next)).toBeUndefined();
  expect(await cachedPaths(next)).toEqual(second.files);
});

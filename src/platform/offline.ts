import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

/**
 * Lets the web build work offline once it has been opened: registers the service worker that the
 * production build generates (see scripts/pwa.ts). Not in `npm start` nor in the component tests,
 * where no worker is built, and not in the native apps, whose files are packaged with them: there
 * a worker would only keep serving an old version after a store update.
 *
 * No prompt and no forced reload: an update waits until every window of the running version has
 * been closed, so a window never mixes two builds; the next start runs the new one.
 */
export function workOffline(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  registerSW();
}

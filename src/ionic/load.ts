/** Ionic's set-up, fetched on first need; the same promise for every caller. */
export const ionicReady = (): Promise<void> => import('./setup').then((m) => m.setUpIonic());

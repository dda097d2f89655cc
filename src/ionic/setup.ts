import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { setupIonicReact } from '@ionic/react';
import { prefersReducedMotion } from '../theme/motion';

let done = false;

/**
 * Ionic's set-up, once, before the first of its elements is drawn. The splash and its sheet are
 * plain elements, so this comes with the first screen's code (or the toast's): then the `ion-app`
 * already in the page and the splash's ripples turn into Ionic's own in place.
 */
export function setUpIonic(): void {
  if (done) return;
  done = true;
  setupIonicReact({
    mode: 'md',
    // The app drives the system back itself, so that sheets close before screens pop.
    hardwareBackButton: false,
    animated: !prefersReducedMotion(),
    // The app keeps the focused field above the keyboard itself, from where the platform says the
    // keyboard is (helpers/keyboard_room.ts), not from Ionic's guess at its height.
    scrollAssist: false,
    scrollPadding: false,
  });
  defineApp();
  defineRipple();
}

import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { TOAST_DURATION } from '../theme/timing';
import { setUpIonic } from './setup';

let last: Promise<unknown> = Promise.resolve();

/** Shows `message` in the app's toast, in place of the one showing; messages take turns. */
export function showToast(message: string): Promise<void> {
  const next = last.then(() => show(message));
  last = next.catch(() => undefined);
  return next;
}

async function show(message: string): Promise<void> {
  setUpIonic();
  defineCustomElement();
  await toastController.dismiss().catch(() => false);
  const toast = await toastController.create({
    message,
    duration: TOAST_DURATION,
    position: 'bottom',
    cssClass: 'app-toast',
  });
  // The toast must never take a tap meant for what lies under it.
  toast.addEventListener('ionToastWillPresent', () => {
    const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    if (wrapper) wrapper.style.pointerEvents = 'none';
  });
  await toast.present();
}

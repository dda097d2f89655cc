import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { NavigationStack } from '../../src/navigation/navigation';
import type { PageRoute, RouteSettings } from '../../src/navigation/route_types';
import { renderEntry, renderLoaded, routeOf } from './test_utils';

/** Renders `content` as the page of the only screen of a real stack. */
export async function renderInScreen(content: ReactNode) {
  const Host = () => (
    <IonPage>
      <IonContent>{content}</IonContent>
    </IonPage>
  );
  const routes = ({ name }: RouteSettings): PageRoute | null =>
    name === 'host' ? routeOf(Host) : null;
  const stack = new NavigationStack(routes, 'host');
  const screen = await renderEntry(stack);
  return { screen, stack };
}

/** The ticket details screen past its loading delay, its "Replay Ticket" button ready. */
export async function renderDetailsLoaded() {
  const rendered = await renderLoaded('ticket-details');
  await expect
    .element(rendered.screen.getByRole('button', { name: 'Replay Ticket' }))
    .toBeVisible();
  return rendered;
}

/**
 * Stands in for the platform's file chooser: the plugin's chooser input stays open instead of
 * showing a dialog (headless Chromium cancels it at once), and the test picks or cancels.
 */
export function standInFileChooser() {
  const opened: HTMLInputElement[] = [];
  const click = HTMLInputElement.prototype.click;
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (this.type === 'file') opened.push(this);
    else click.call(this);
  });
  const open = async () => {
    await expect.poll(() => opened.at(-1)?.isConnected).toBe(true);
    return opened.at(-1)!;
  };
  return {
    opened,
    /** The member chooses `file`. */
    choose: async (file: File) => userEvent.upload(await open(), file),
    /** The member closes the chooser without choosing. */
    cancel: async () => void (await open()).dispatchEvent(new Event('cancel')),
  };
}

/** The messages of the toasts on screen. */
export const toasts = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => toast.message);

export { badInputs } from '../bad_inputs';

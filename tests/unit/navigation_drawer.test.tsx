import { IonContent, IonPage } from '@ionic/react';
import { useId } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigationStack } from '../../src/navigation/navigation';
import type { PageRoute, RouteSettings } from '../../src/navigation/route_types';
import { NavigationDrawerMenu, useDrawer } from '../../src/widgets/navigation_drawer';
import { renderEntry, routeOf } from './test_utils';

/** A bare screen with the drawer and a plain toggle, nothing of the home screen. */
function DrawerHost() {
  const id = `drawer-${useId()}`;
  const [drawer, menuRef] = useDrawer();
  return (
    <IonPage>
      <NavigationDrawerMenu drawer={drawer} menuRef={menuRef} id={id + '-menu'} contentId={id} />
      <div className="ion-page" id={id}>
        <IonContent>
          <button type="button" aria-expanded={drawer.open} onClick={drawer.toggle}>
            Menu
          </button>
          <button type="button" onClick={drawer.close}>
            Close
          </button>
        </IonContent>
      </div>
    </IonPage>
  );
}

async function renderDrawer() {
  const routes = ({ name }: RouteSettings): PageRoute | null =>
    name === 'host' ? routeOf(DrawerHost) : name === 'other' ? routeOf(() => <IonPage />) : null;
  const stack = new NavigationStack(routes, 'host');
  const screen = await renderEntry(stack);
  const menu = document.querySelector<HTMLIonMenuElement>('ion-menu')!;
  // Taken now: while the drawer is open, what lies beside it is hidden from the roles.
  const toggle = screen.getByRole('button', { name: 'Menu' }).element() as HTMLButtonElement;
  const close = screen.getByRole('button', { name: 'Close' }).element() as HTMLButtonElement;
  return { screen, stack, menu, toggle, close };
}

describe('the drawer', () => {
  it('a close asked for while it still slides open closes it once it is open', async () => {
    const { menu, toggle, close } = await renderDrawer();
    const seen: string[] = [];
    for (const event of ['ionDidOpen', 'ionDidClose']) {
      menu.addEventListener(event, () => seen.push(event));
    }
    // Asked at the very start of the slide, when the menu itself still ignores a close.
    menu.addEventListener('ionWillOpen', () => close.click(), { once: true });
    toggle.click();
    await expect.poll(() => seen).toEqual(['ionDidOpen', 'ionDidClose']);
    expect(await menu.isOpen()).toBe(false);
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
  });

  it('the system back closes it and the focus comes back to its toggle', async () => {
    const { stack, menu, toggle } = await renderDrawer();
    // as from the keyboard: the focus is on the toggle when it is pressed
    toggle.focus();
    toggle.click();
    await expect.poll(() => menu.isOpen()).toBe(true);
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    (menu.querySelector('button') as HTMLElement).focus();

    expect(stack.systemBack()).toBe(true);
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await menu.isOpen()).toBe(false);
    await expect.poll(() => document.activeElement).toBe(toggle);
  });

  it('the edge swipe may open it only while its screen is on top with nothing over it', async () => {
    const { stack, menu, toggle } = await renderDrawer();
    expect(menu.swipeGesture).toBe(true);
    stack.push('other');
    await expect.poll(() => menu.swipeGesture).toBe(false);
    stack.pop();
    await expect.poll(() => menu.swipeGesture).toBe(true);
    // an open drawer is a layer of its own, and keeps its swipe to close
    toggle.click();
    await expect.poll(() => menu.isOpen()).toBe(true);
    expect(menu.swipeGesture).toBe(true);
  });
});

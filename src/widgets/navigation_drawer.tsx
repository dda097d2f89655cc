import { IonIcon } from '@ionic/react';
import { home, playOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ConfirmDialog, type DialogAction } from './confirm_dialog';
import { FaGlyph } from './fa_glyph';
import type { Glyph } from '../theme/glyphs';
import { type Color, primaryColor, primaryTextColor } from '../helpers/helper';
import { RippleButton } from './ripple_button';
import { useNavigator } from '../navigation/navigator';
import type { RouteName } from '../navigation/route_types';
import { exitApp } from '../platform/app_exit';
import './navigation_drawer.css';

type DrawerIcon = { glyph: Glyph<'solid'> } | { ionicon: string };

// "logout" is no route: the drawer handles it itself.
const _items: readonly (readonly [text: string, icon: DrawerIcon, route: RouteName | 'logout'])[] =
  [
    ['Home', { ionicon: home }, '/'],
    ['Open A Ticket', { glyph: 0xf145 }, 'open-ticket'],
    ['My Tickets', { glyph: 0xf3ff }, 'my-ticket'],
    ['Knowledge', { glyph: 0xf5dc }, 'knowledge'],
    ['FAQ', { glyph: 0x3f }, 'faq'],
    ['Videos', { ionicon: playOutline }, 'videos'],
    ['Profile', { glyph: 0xf504 }, 'profile'],
    ['Logout', { glyph: 0xf023 }, 'logout'],
  ];

// Menus between the start and the end of their opening slide, as the drawer inside hears it.
const openingMenus = new WeakSet<HTMLIonMenuElement>();

/**
 * Closes the drawer's menu, also one still sliding open: the menu ignores a close until it is
 * fully open, so that one closes as soon as it is.
 */
export function closeDrawer(menu: HTMLIonMenuElement): void {
  void menu.close().then((closed) => {
    if (!closed && openingMenus.has(menu)) {
      menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
    }
  });
}

const drawerAccount = { name: 'Kesra', email: 'kesra@nelvo.example' } as const;

function drawerIcon(icon: DrawerIcon, color: Color): ReactNode {
  return 'glyph' in icon ? (
    <FaGlyph codePoint={icon.glyph} size={20} color={color.toCss()} />
  ) : (
    <IonIcon icon={icon.ionicon} style={{ color: color.toCss() }} aria-hidden="true" />
  );
}

/** One row of the drawer: icon and text in the item colour, filled when `fillColor` is given. */
export function buildDrawerItem(
  icon: ReactNode,
  onTap: () => void,
  text: string,
  itemColor: Color,
  fillColor?: Color,
) {
  return (
    <RippleButton
      className="drawer-item"
      style={{ color: itemColor.toCss(), backgroundColor: fillColor?.toCss() }}
      aria-current={fillColor ? 'true' : undefined}
      onClick={onTap}
    >
      <span className="drawer-item__icon">{icon}</span>
      <span className="drawer-item__text">{text}</span>
    </RippleButton>
  );
}

/**
 * The home screen's side drawer: the account header and the main screens by name. It lives inside
 * an ion-menu, which it closes before opening a screen; every opening starts with "Home" marked.
 */
export function CustomNavigationDrawer() {
  const navigator = useNavigator();
  const [_selectedRoute, setSelectedRoute] = useState('/');
  const [_logoutOpen, setLogoutOpen] = useState(false);
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // The dialog is drawn beside the menu: inside it, the menu's transform would confine it.
  const dialogHost = menu?.parentElement ?? null;
  const findMenu = useCallback((el: HTMLElement | null) => {
    if (el) setMenu(el.closest('ion-menu'));
  }, []);
  // An item can be tapped, or Back pressed, while the drawer still slides open.
  useEffect(() => {
    if (!menu) return;
    const willOpen = () => openingMenus.add(menu);
    const didOpen = () => openingMenus.delete(menu);
    menu.addEventListener('ionWillOpen', willOpen);
    menu.addEventListener('ionDidOpen', didOpen);
    return () => {
      menu.removeEventListener('ionWillOpen', willOpen);
      menu.removeEventListener('ionDidOpen', didOpen);
      openingMenus.delete(menu);
    };
  }, [menu]);

  const _logoutConfirm = () => setLogoutOpen(true);

  const navigate = (routeName: RouteName | 'logout') => {
    setSelectedRoute(routeName);
    if (routeName === 'logout') {
      _logoutConfirm();
      return;
    }
    navigator.push(routeName);
    // The new screen's first frame comes first; the drawer slides shut under it.
    if (menu) requestAnimationFrame(() => closeDrawer(menu));
  };

  const logoutActions: readonly DialogAction[] = [
    { text: 'Cancel', color: 'red' },
    {
      text: 'Logout',
      color: 'primary',
      bold: true,
      onTap: () => {
        setLogoutOpen(false);
        void exitApp();
      },
    },
  ];

  const dialog = (
    <ConfirmDialog
      isOpen={_logoutOpen}
      header="Are you sure ?"
      message="Do you want to logout from App"
      actions={logoutActions}
      onClosed={() => setLogoutOpen(false)}
    />
  );

  return (
    <div ref={findMenu} className="navigation-drawer">
      <header className="navigation-drawer__header">
        <img
          className="navigation-drawer__picture"
          src="assets/member.jpg"
          alt=""
          width={70}
          height={70}
        />
        <p className="navigation-drawer__name">{drawerAccount.name}</p>
        <p className="navigation-drawer__email">{drawerAccount.email}</p>
      </header>
      <ul className="navigation-drawer__items">
        {_items.map(([text, icon, route]) => (
          <li key={route}>
            {buildDrawerItem(
              drawerIcon(icon, primaryTextColor),
              () => navigate(route),
              text,
              primaryTextColor,
              route === _selectedRoute ? primaryColor : undefined,
            )}
          </li>
        ))}
      </ul>
      {dialogHost ? createPortal(dialog, dialogHost) : dialog}
    </div>
  );
}

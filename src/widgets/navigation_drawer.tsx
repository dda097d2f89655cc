import { IonContent, IonIcon } from '@ionic/react';
import { IonMenu } from '../ionic/menu';
import { home, playOutline } from 'ionicons/icons';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { ConfirmDialog, type DialogAction } from './confirm_dialog';
import { FaGlyph } from './fa_glyph';
import type { Glyph } from '../theme/glyphs';
import { type Color, primaryColor, primaryTextColor } from '../helpers/helper';
import { RippleButton } from './ripple_button';
import {
  useBackLayer,
  useIsTopScreen,
  useNavigation,
  useNavigator,
  useOpenLayerCount,
  useScreenId,
} from '../navigation/navigator';
import type { RouteName } from '../navigation/route_types';
import { exitApp } from '../platform/app_exit';
import { _account, _member } from '../content/member';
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

/** The focused element, inside shadow roots too. */
function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Gives the focus back to what had it before the drawer opened (the toggle), unless it has moved
 * on meanwhile: left inside the closed drawer it would be lost.
 */
function returnFocus(opener: Element | null, menu: HTMLElement | null) {
  const active = document.activeElement;
  const lost = !active || active === document.body || !!menu?.contains(active);
  if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
}

export interface Drawer {
  /** Open, or on its way open: what the toggle's `aria-expanded` says. */
  open: boolean;
  /** Opens or closes the drawer from its toggle, whose focus comes back on close. */
  toggle: () => void;
  /** Closes the drawer, also one still sliding open: that one closes as soon as it is open. */
  close: () => void;
  /** A new one for every opening, so that every opening gets a fresh drawer. */
  key: number;
  /** Whether the edge swipe may open it. */
  allowSwipe: (enabled: boolean) => void;
  /** The menu's events, for its `onIon…` props. */
  events: {
    onIonWillOpen: () => void;
    onIonDidOpen: () => void;
    onIonDidClose: () => void;
  };
}

/**
 * The state of the calling screen's drawer: a back layer while open, the focus handed back on
 * close, a close asked for while it is still sliding open done once it is open.
 */
export function useDrawer(): [drawer: Drawer, menuRef: RefObject<HTMLIonMenuElement | null>] {
  const stack = useNavigation();
  const screenId = useScreenId();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const [state, setState] = useState({ open: false, key: 0, arrived: false });
  const opener = useRef<Element | null>(null);
  // Between the start and the end of its opening slide, the menu ignores a close.
  const opening = useRef(false);

  const close = useCallback(() => {
    const menu = menuRef.current;
    if (!menu) return;
    void menu.close().then((closed) => {
      if (!closed && opening.current) {
        menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
      }
    });
  }, []);
  const allowSwipe = useCallback((enabled: boolean) => {
    if (menuRef.current) menuRef.current.swipeGesture = enabled;
  }, []);
  useBackLayer(state.open, close, !state.arrived);

  const drawer: Drawer = {
    open: state.open,
    key: state.key,
    close,
    allowSwipe,
    toggle: () => {
      // Taken before Ionic blurs it; the button itself lies in the shadow root.
      opener.current = deepActiveElement();
      void menuRef.current?.toggle();
    },
    events: {
      onIonWillOpen: () => {
        opening.current = true;
        // Opened by a swipe: the focus is still where it was.
        opener.current ??= deepActiveElement();
        // Committed now, so its back layer is in before the menu takes the focus: left to the
        // scheduler, a busy page can take the focus first and a Back then asks to exit.
        flushSync(() => setState((d) => ({ ...d, open: true })));
      },
      onIonDidOpen: () => {
        opening.current = false;
        setState((d) => ({ ...d, arrived: true }));
      },
      onIonDidClose: () => {
        opening.current = false;
        // Under a screen pushed from the drawer there is nothing to give the focus back to.
        if (stack.isTop(screenId)) returnFocus(opener.current, menuRef.current);
        opener.current = null;
        setState((d) => ({ open: false, key: d.key + 1, arrived: false }));
      },
    },
  };
  return [drawer, menuRef];
}

/**
 * Lets the edge swipe open the drawer only while its screen is on top with nothing over it. A
 * child of its own, so that a push or a sheet elsewhere redraws this and not the screen.
 */
function DrawerSwipe({ drawer }: { drawer: Drawer }) {
  const isTop = useIsTopScreen();
  const openLayers = useOpenLayerCount();
  // A covered screen, or one under a sheet or dialog, leaves the edge swipe alone.
  const enabled = isTop && (drawer.open || openLayers === 0);
  const { allowSwipe } = drawer;
  useLayoutEffect(() => allowSwipe(enabled), [allowSwipe, enabled]);
  return null;
}

/** The drawer's ion-menu beside the content `contentId`, the drawer itself inside. */
export function NavigationDrawerMenu({
  drawer,
  menuRef,
  id,
  contentId,
}: {
  drawer: Drawer;
  menuRef: RefObject<HTMLIonMenuElement | null>;
  id: string;
  contentId: string;
}) {
  return (
    <>
      <IonMenu
        ref={menuRef}
        id={id}
        contentId={contentId}
        side="start"
        type="overlay"
        className="navigation-drawer__menu"
        aria-label="Navigation drawer"
        // The edge swipe is switched by DrawerSwipe alone: a prop here would be set again on
        // every redraw.
        {...drawer.events}
      >
        <IonContent className="pads-own-insets">
          <CustomNavigationDrawer key={drawer.key} close={drawer.close} />
        </IonContent>
      </IonMenu>
      <DrawerSwipe drawer={drawer} />
    </>
  );
}

/**
 * The home screen's side drawer: the account header and the main screens by name. It lives inside
 * an ion-menu, which it closes (`close`) before opening a screen; every opening starts with "Home"
 * marked.
 */
export function CustomNavigationDrawer({ close }: { close: () => void }) {
  const navigator = useNavigator();
  const [_selectedRoute, setSelectedRoute] = useState('/');
  const [_logoutOpen, setLogoutOpen] = useState(false);
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // The dialog is drawn beside the menu: inside it, the menu's transform would confine it.
  const dialogHost = menu?.parentElement ?? null;
  const findMenu = useCallback((el: HTMLElement | null) => {
    if (el) setMenu(el.closest('ion-menu'));
  }, []);

  const _logoutConfirm = () => setLogoutOpen(true);

  const navigate = (routeName: RouteName | 'logout') => {
    setSelectedRoute(routeName);
    if (routeName === 'logout') {
      _logoutConfirm();
      return;
    }
    navigator.push(routeName);
    // The new screen's first frame comes first; the drawer slides shut under it.
    requestAnimationFrame(close);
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
          src={_member.imagePath}
          alt=""
          width={70}
          height={70}
        />
        <p className="navigation-drawer__name">{_account.name}</p>
        <p className="navigation-drawer__email">{_account.email}</p>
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

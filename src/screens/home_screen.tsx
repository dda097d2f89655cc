import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonLabel, IonTitle, IonToolbar } from '../ionic/bars';
import { IonMenu } from '../ionic/menu';
import { IonSegment, IonSegmentButton } from '../ionic/segment';
import { notifications } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ConfirmDialog, type DialogAction } from '../widgets/confirm_dialog';
import { FaGlyph } from '../widgets/fa_glyph';
import { RippleButton } from '../widgets/ripple_button';
import { TabController } from '../helpers/tab_controller';
import { useTimedLoading } from '../helpers/timed_loading';
import { LoadingIndicator } from '../widgets/loading_indicator';
import {
  useBackGuard,
  useBackLayer,
  useIsTopScreen,
  useNavigation,
  useNavigator,
  useOpenLayerCount,
  useScreenId,
} from '../navigation/navigator';
import { exitApp } from '../platform/app_exit';
import { LOADING_DELAY } from '../theme/timing';
import { FaqListWidget } from '../widgets/faq_list_widget';
import { KnowledgeListWidget } from '../widgets/knowledge_list_widget';
import { closeDrawer, CustomNavigationDrawer } from '../widgets/navigation_drawer';
import { openTicketCardColor, TicketCard } from '../widgets/ticket_card';
import { VideoListWidget } from '../widgets/video_list_widget';
import { _badgeText } from '../content/notifications';
import { _openTickets } from '../content/tickets';
import './home_screen.css';

const _tabs: readonly (readonly [label: string, list: ComponentType])[] = [
  ['Knowledge', KnowledgeListWidget],
  ['FAQ’s', FaqListWidget],
  ['Videos', VideoListWidget],
];

const _recentTickets = _openTickets;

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

/**
 * Lets the edge swipe open the drawer only while home is on top with nothing over it. A child of
 * its own, so that a push or a sheet elsewhere redraws this and not the dashboard.
 */
function DrawerSwipe({
  drawerOpen,
  allowSwipe,
}: {
  drawerOpen: boolean;
  allowSwipe: (enabled: boolean) => void;
}) {
  const isTop = useIsTopScreen();
  const openLayers = useOpenLayerCount();
  // A covered home, or one under a sheet or dialog, leaves the edge swipe alone.
  const enabled = isTop && (drawerOpen || openLayers === 0);
  useLayoutEffect(() => allowSwipe(enabled), [allowSwipe, enabled]);
  return null;
}

/**
 * The dashboard: collapsing header with the shortcuts, the recent tickets and the list of the
 * selected self-help tab. It carries the drawer, and a back press never leaves it: on the first
 * tab it asks whether to end the app, on the others it does nothing.
 */
export function HomeScreen() {
  const navigator = useNavigator();
  const stack = useNavigation();
  const screenId = useScreenId();
  const _isLoading = useTimedLoading(LOADING_DELAY);
  const contentId = `home-${useId()}`;
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const [_tabController] = useState(() => new TabController(_tabs.length));
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const [drawer, setDrawer] = useState({ open: false, key: 0, arrived: false });
  const [_exitOpen, setExitOpen] = useState(false);
  const allowSwipe = useCallback((enabled: boolean) => {
    if (menuRef.current) menuRef.current.swipeGesture = enabled;
  }, []);

  useEffect(() => {
    // The selection follows the start of a switch; the notice at its end is ignored.
    const _handleTabSelection = () => {
      if (_tabController.indexIsChanging) setSelectedIndex(_tabController.index);
    };
    const removeListener = _tabController.addListener(_handleTabSelection);
    return () => {
      removeListener();
      _tabController.dispose();
    };
  }, [_tabController]);

  // A close asked for while the drawer is still sliding open is done once it is open.
  const drawerOpener = useRef<Element | null>(null);
  useBackLayer(
    drawer.open,
    () => {
      if (menuRef.current) closeDrawer(menuRef.current);
    },
    !drawer.arrived,
  );
  useBackGuard(() => {
    if (_selectedIndex === 0) setExitOpen(true);
    return true;
  });

  const exitActions: readonly DialogAction[] = [
    { text: 'Cancel', color: 'primary' },
    {
      text: 'Exit',
      color: 'red',
      onTap: () => {
        void exitApp();
        return false;
      },
    },
  ];

  const SelectedList = _tabs[_selectedIndex]![1];

  return (
    <IonPage className="home">
      <IonMenu
        ref={menuRef}
        id={contentId + '-drawer'}
        contentId={contentId}
        side="start"
        type="overlay"
        className="home__drawer"
        aria-label="Navigation drawer"
        // The edge swipe is switched by DrawerSwipe alone: a prop here would be set again on
        // every redraw.
        onIonWillOpen={() => {
          // Opened by a swipe: the focus is still where it was.
          drawerOpener.current ??= deepActiveElement();
          setDrawer((d) => ({ ...d, open: true }));
        }}
        onIonDidOpen={() => setDrawer((d) => ({ ...d, arrived: true }))}
        onIonDidClose={() => {
          // Under a screen pushed from the drawer there is nothing to give the focus back to.
          if (stack.isTop(screenId)) returnFocus(drawerOpener.current, menuRef.current);
          drawerOpener.current = null;
          // Every opening gets a fresh drawer.
          setDrawer((d) => ({ open: false, key: d.key + 1, arrived: false }));
        }}
      >
        <IonContent className="home__drawer-content">
          <CustomNavigationDrawer key={drawer.key} />
        </IonContent>
      </IonMenu>
      <DrawerSwipe drawerOpen={drawer.open} allowSwipe={allowSwipe} />
      <div className="ion-page" id={contentId}>
        {_isLoading ? (
          <IonContent scrollY={false}>
            <LoadingIndicator />
          </IonContent>
        ) : (
          <>
            <IonHeader className="home__bar ion-no-border">
              <IonToolbar>
                <IonButtons slot="start">
                  <IonButton
                    className="home__drawer-toggle"
                    aria-label="Menu"
                    aria-expanded={drawer.open}
                    aria-controls={contentId + '-drawer'}
                    onClick={() => {
                      // Taken before Ionic blurs it; the button itself lies in the shadow root.
                      drawerOpener.current = deepActiveElement();
                      void menuRef.current?.toggle();
                    }}
                  >
                    <FaGlyph codePoint={0xf036} size={20} />
                  </IonButton>
                </IonButtons>
                <IonTitle className="home__title">Nelvo Support Desk</IonTitle>
                <IonButtons slot="end">
                  <IonButton
                    className="home__bell"
                    aria-label={`Notifications, ${_badgeText}`}
                    onClick={() => navigator.push('notifications')}
                  >
                    <span className="home__bell-icon">
                      <IonIcon icon={notifications} aria-hidden="true" />
                      <span className="home__badge" aria-hidden="true">
                        {_badgeText}
                      </span>
                    </span>
                  </IonButton>
                </IonButtons>
              </IonToolbar>
            </IonHeader>
            <IonContent className="home__content">
              <section className="home__expanded" aria-label="Welcome">
                <div className="home__greeting">
                  <p className="home__welcome">Welcome back</p>
                  <p className="home__name">Kesra Vel</p>
                  <div className="home__shortcuts">
                    <RippleButton
                      className="half-button home__open-ticket"
                      onClick={() => navigator.push('open-ticket')}
                    >
                      Open A Ticket
                    </RippleButton>
                    <RippleButton
                      className="home__my-tickets"
                      aria-label="My Tickets"
                      onClick={() => navigator.replace('my-ticket')}
                    >
                      <FaGlyph codePoint={0xf145} size={20} />
                    </RippleButton>
                  </div>
                </div>
              </section>
              <div className="home__tabs">
                <IonSegment
                  className="home__segment"
                  // Only a tap picks a tab: a drag along the bar is no choice.
                  swipeGesture={false}
                  value={String(_selectedIndex)}
                  onIonChange={(event) => _tabController.animateTo(Number(event.detail.value))}
                >
                  {_tabs.map(([label], i) => (
                    <IonSegmentButton key={label} value={String(i)}>
                      <IonLabel className="home__tab-label">{label}</IonLabel>
                    </IonSegmentButton>
                  ))}
                </IonSegment>
              </div>
              <section className="home__recent" aria-labelledby={contentId + '-recent'}>
                <h2 id={contentId + '-recent'} className="home__recent-title">
                  {' Your Recent Tickets'}
                </h2>
                {_recentTickets.map((ticket, i) => (
                  <TicketCard
                    key={i}
                    subject={ticket.subject}
                    department={ticket.department}
                    cardColor={openTicketCardColor}
                    isClosed={false}
                  />
                ))}
              </section>
              {/* A new list on every switch, so the one coming into view starts afresh. */}
              <div className="home__list" key={_selectedIndex}>
                <SelectedList />
              </div>
            </IonContent>
          </>
        )}
      </div>
      <ConfirmDialog
        isOpen={_exitOpen}
        header="Are you sure?"
        message="Do you want to exit from app"
        actions={exitActions}
        onClosed={() => setExitOpen(false)}
      />
    </IonPage>
  );
}

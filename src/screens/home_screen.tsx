import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonLabel, IonTitle, IonToolbar } from '../ionic/bars';
import { IonSegment, IonSegmentButton } from '../ionic/segment';
import { notifications } from 'ionicons/icons';
import { useEffect, useId, useState, type ComponentType } from 'react';
import { ConfirmDialog, type DialogAction } from '../widgets/confirm_dialog';
import { FaGlyph } from '../widgets/fa_glyph';
import { HalfButton } from '../widgets/dark_button';
import { RippleButton } from '../widgets/ripple_button';
import { SearchButton } from '../widgets/search_button';
import { TabController } from '../helpers/tab_controller';
import { useTimedLoading } from '../helpers/timed_loading';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useBackGuard, useNavigator } from '../navigation/navigator';
import { exitApp } from '../platform/app_exit';
import { LOADING_DELAY } from '../theme/timing';
import { FaqListWidget } from '../widgets/faq_list_widget';
import { KnowledgeListWidget } from '../widgets/knowledge_list_widget';
import { NavigationDrawerMenu, useDrawer } from '../widgets/navigation_drawer';
import { openTicketCardColor, TicketCard, TicketList } from '../widgets/ticket_card';
import { VideoListWidget } from '../widgets/video_list_widget';
import { _account } from '../content/member';
import { _badgeText } from '../content/notifications';
import { _openTickets } from '../content/tickets';
import '../theme/tabs.css';
import './home_screen.css';

const _tabs: readonly (readonly [label: string, list: ComponentType])[] = [
  ['Knowledge', KnowledgeListWidget],
  ['FAQ’s', FaqListWidget],
  ['Videos', VideoListWidget],
];

const _recentTickets = _openTickets;

/**
 * The dashboard: collapsing header with the shortcuts, the recent tickets and the list of the
 * selected self-help tab. It carries the drawer, and a back press never leaves it: on the first
 * tab it asks whether to end the app, on the others it does nothing.
 */
export function HomeScreen() {
  const navigator = useNavigator();
  const _isLoading = useTimedLoading(LOADING_DELAY);
  const contentId = `home-${useId()}`;
  const [_tabController] = useState(() => new TabController(_tabs.length));
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const [drawer, menuRef] = useDrawer();
  const [_exitOpen, setExitOpen] = useState(false);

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
      <NavigationDrawerMenu
        drawer={drawer}
        menuRef={menuRef}
        id={contentId + '-drawer'}
        contentId={contentId}
      />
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
                    onClick={drawer.toggle}
                  >
                    <FaGlyph codePoint={0xf036} size={20} />
                  </IonButton>
                </IonButtons>
                <IonTitle className="home__title">Nelvo Support Desk</IonTitle>
                <IonButtons slot="end">
                  <SearchButton />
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
              <section className="home__expanded full-bleed" aria-label="Welcome">
                <div className="home__greeting">
                  <p className="home__welcome">Welcome back</p>
                  <p className="home__name">{_account.fullName}</p>
                  <div className="home__shortcuts">
                    <HalfButton
                      className="home__open-ticket"
                      onClick={() => navigator.push('open-ticket')}
                    >
                      Open A Ticket
                    </HalfButton>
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
              <div className="home__tabs full-bleed">
                <IonSegment
                  className="tab-bar home__segment"
                  // Only a tap picks a tab: a drag along the bar is no choice.
                  swipeGesture={false}
                  value={String(_selectedIndex)}
                  onIonChange={(event) => _tabController.animateTo(Number(event.detail.value))}
                >
                  {_tabs.map(([label], i) => (
                    <IonSegmentButton key={label} value={String(i)}>
                      <IonLabel className="tab-bar__label home__tab-label">{label}</IonLabel>
                    </IonSegmentButton>
                  ))}
                </IonSegment>
              </div>
              <section className="home__recent" aria-labelledby={contentId + '-recent'}>
                <h2 id={contentId + '-recent'} className="home__recent-title">
                  {' Your Recent Tickets'}
                </h2>
                <TicketList labelledBy={contentId + '-recent'}>
                  {_recentTickets.map((ticket, i) => (
                    <TicketCard
                      key={i}
                      subject={ticket.subject}
                      department={ticket.department}
                      cardColor={openTicketCardColor}
                      isClosed={false}
                    />
                  ))}
                </TicketList>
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

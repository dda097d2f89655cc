import { lazy, type ComponentType } from 'react';
import { SplashScreen } from '../screens/splash_screen';
import type { PageRoute, RouteSettings } from './route_types';

export type { PageRoute, RouteSettings } from './route_types';

interface ScreenRow {
  readonly load: () => Promise<ComponentType>;
  /** The screen class once loaded; until then a stand-in that waits for it. */
  readonly screen: () => ComponentType;
}

/** The first screen is part of the start-up code; every other one is fetched on its first request. */
function eager(Screen: ComponentType): ScreenRow {
  const loaded = Promise.resolve(Screen);
  return { load: () => loaded, screen: () => Screen };
}

function onDemand(fetch: () => Promise<ComponentType>): ScreenRow {
  let pending: Promise<ComponentType> | null = null;
  let loaded: ComponentType | null = null;
  const load = () => (pending ??= fetch().then((Screen) => (loaded = Screen)));
  const Waiting = lazy(() => load().then((Screen) => ({ default: Screen })));
  return { load, screen: () => loaded ?? Waiting };
}

/** Route name → screen, compared in this order, exactly and case-sensitively. */
const _routes: ReadonlyArray<readonly [string, ScreenRow]> = [
  ['/', eager(SplashScreen)],
  ['login', onDemand(() => import('../screens/login_screen').then((m) => m.LoginScreen))],
  [
    'open-ticket',
    onDemand(() => import('../screens/open_ticket_screen').then((m) => m.OpenTicketScreen)),
  ],
  ['register', onDemand(() => import('../screens/register_screen').then((m) => m.RegisterScreen))],
  ['home', onDemand(() => import('../screens/home_screen').then((m) => m.HomeScreen))],
  ['password', onDemand(() => import('../screens/reset_password').then((m) => m.ChangePassword))],
  [
    'notifications',
    onDemand(() => import('../screens/notification_screen').then((m) => m.NotificationScreen)),
  ],
  [
    'my-ticket',
    onDemand(() => import('../screens/my_ticket_screen').then((m) => m.MyTicketScreen)),
  ],
  ['videos', onDemand(() => import('../screens/videos_screen').then((m) => m.VideosScreen))],
  [
    'knowledge',
    onDemand(() => import('../screens/knowledge_screen').then((m) => m.KnowledgeScreen)),
  ],
  ['faq', onDemand(() => import('../screens/faq_screen').then((m) => m.FAQScreen))],
  ['video-screen', onDemand(() => import('../screens/video_screen').then((m) => m.VideoScreen))],
  [
    'ticket-details',
    onDemand(() => import('../screens/ticket_details').then((m) => m.TicketDetails)),
  ],
  ['profile', onDemand(() => import('../screens/member_profile').then((m) => m.MemberProfile))],
  [
    'reset-2nd',
    onDemand(() => import('../screens/reset_password_2nd').then((m) => m.ResetPassword2nd)),
  ],
  [
    'profile-update',
    onDemand(() => import('../screens/update_profile').then((m) => m.UpdateProfile)),
  ],
];

export class HelpDesk {
  private constructor() {}

  /** A new page route for the requested name, or null for a name outside the table. */
  static helpDeskRoutes(settings: RouteSettings): PageRoute | null {
    const row = _routes.find(([name]) => name === settings.name);
    if (!row) return null;
    const { load, screen } = row[1];
    return {
      load,
      builder: () => {
        const Screen = screen();
        return <Screen />;
      },
    };
  }

  static readonly routeNames: readonly string[] = _routes.map(([name]) => name);
}

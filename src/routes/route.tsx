import { lazy, type ComponentType } from 'react';
import { SplashScreen } from '../screens/splash_screen';
import type { PageRoute, RouteName, RouteSettings } from '../navigation/route_types';

export type { PageRoute, RouteSettings } from '../navigation/route_types';

declare module '../navigation/route_types' {
  interface RouteRegister {
    readonly name: (typeof _routes)[number][0];
  }
}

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
  // A failed fetch (say, offline before it was cached) is tried again on the next request.
  const load = () =>
    (pending ??= fetch().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Waiting = lazy(() => load().then((Screen) => ({ default: Screen })));
  return { load, screen: () => loaded ?? Waiting };
}

/** Route name → screen, compared in this order, exactly and case-sensitively. */
const _routes = [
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
] as const satisfies ReadonlyArray<readonly [string, ScreenRow]>;

/** What each screen can open, so that their code can be fetched while it shows. */
const _reachable: { readonly [From in RouteName]?: readonly RouteName[] } = {
  '/': ['login', 'register'],
  login: ['home', 'password', 'register'],
  register: ['home', 'login'],
  password: ['reset-2nd'],
  'reset-2nd': ['login'],
  home: [
    'open-ticket',
    'ticket-details',
    'my-ticket',
    'notifications',
    'knowledge',
    'faq',
    'videos',
    'video-screen',
    'profile',
  ],
  'open-ticket': ['open-ticket'],
  'my-ticket': ['ticket-details'],
  videos: ['video-screen'],
  profile: ['profile-update'],
  'profile-update': ['home'],
};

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

  /** The route names the screen of `name` can open. */
  static reachableFrom(name: string): readonly RouteName[] {
    return _reachable[name as RouteName] ?? [];
  }
}

import { SplashScreen } from '../screens/splash_screen';
import type { ComponentType } from 'react';
import type { PageRoute, RouteName, RouteSettings } from '../navigation/route_types';
import { eager, onDemand, pageRoute, type ScreenCode } from '../navigation/screen_code';
import { ionicReady } from '../ionic/load';

export type { PageRoute, RouteSettings } from '../navigation/route_types';

declare module '../navigation/route_types' {
  interface RouteRegister {
    readonly name: (typeof _routes)[number][0];
  }
}

/** A screen drawn with Ionic's elements: its code comes with Ionic's set-up, done first. */
function ionicScreen(load: () => Promise<ComponentType>): ScreenCode {
  return onDemand(() => Promise.all([ionicReady(), load()]).then(([, screen]) => screen));
}

/** Route name → screen, compared in this order, exactly and case-sensitively. */
const _routes = [
  ['/', eager(SplashScreen)],
  ['login', ionicScreen(() => import('../screens/login_screen').then((m) => m.LoginScreen))],
  [
    'open-ticket',
    ionicScreen(() => import('../screens/open_ticket_screen').then((m) => m.OpenTicketScreen)),
  ],
  [
    'register',
    ionicScreen(() => import('../screens/register_screen').then((m) => m.RegisterScreen)),
  ],
  ['home', ionicScreen(() => import('../screens/home_screen').then((m) => m.HomeScreen))],
  [
    'password',
    ionicScreen(() => import('../screens/reset_password').then((m) => m.ChangePassword)),
  ],
  [
    'notifications',
    ionicScreen(() => import('../screens/notification_screen').then((m) => m.NotificationScreen)),
  ],
  [
    'my-ticket',
    ionicScreen(() => import('../screens/my_ticket_screen').then((m) => m.MyTicketScreen)),
  ],
  ['videos', ionicScreen(() => import('../screens/videos_screen').then((m) => m.VideosScreen))],
  [
    'knowledge',
    ionicScreen(() => import('../screens/knowledge_screen').then((m) => m.KnowledgeScreen)),
  ],
  ['faq', ionicScreen(() => import('../screens/faq_screen').then((m) => m.FAQScreen))],
  ['video-screen', ionicScreen(() => import('../screens/video_screen').then((m) => m.VideoScreen))],
  [
    'ticket-details',
    ionicScreen(() => import('../screens/ticket_details').then((m) => m.TicketDetails)),
  ],
  ['profile', ionicScreen(() => import('../screens/member_profile').then((m) => m.MemberProfile))],
  [
    'reset-2nd',
    ionicScreen(() => import('../screens/reset_password_2nd').then((m) => m.ResetPassword2nd)),
  ],
  ['search', ionicScreen(() => import('../screens/search_screen').then((m) => m.SearchScreen))],
  [
    'profile-update',
    ionicScreen(() => import('../screens/update_profile').then((m) => m.UpdateProfile)),
  ],
] as const satisfies ReadonlyArray<readonly [string, ScreenCode]>;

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
    'search',
  ],
  'open-ticket': ['open-ticket'],
  'my-ticket': ['ticket-details'],
  videos: ['video-screen', 'search'],
  faq: ['search'],
  knowledge: ['search'],
  search: ['video-screen'],
  profile: ['profile-update'],
  'profile-update': ['home'],
};

export class HelpDesk {
  private constructor() {}

  /** A new page route for the requested name, or null for a name outside the table. */
  static helpDeskRoutes(settings: RouteSettings): PageRoute | null {
    const row = _routes.find(([name]) => name === settings.name);
    return row ? pageRoute(row[1]) : null;
  }

  /** The route names the screen of `name` can open. */
  static reachableFrom(name: string): readonly RouteName[] {
    return _reachable[name as RouteName] ?? [];
  }
}

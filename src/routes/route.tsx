import type { ComponentType } from 'react';
import { FAQScreen } from '../screens/faq_screen';
import { HomeScreen } from '../screens/home_screen';
import { KnowledgeScreen } from '../screens/knowledge_screen';
import { LoginScreen } from '../screens/login_screen';
import { MemberProfile } from '../screens/member_profile';
import { MyTicketScreen } from '../screens/my_ticket_screen';
import { NotificationScreen } from '../screens/notification_screen';
import { OpenTicketScreen } from '../screens/open_ticket_screen';
import { RegisterScreen } from '../screens/register_screen';
import { ChangePassword } from '../screens/reset_password';
import { ResetPassword2nd } from '../screens/reset_password_2nd';
import { SplashScreen } from '../screens/splash_screen';
import { TicketDetails } from '../screens/ticket_details';
import { UpdateProfile } from '../screens/update_profile';
import { VideoScreen } from '../screens/video_screen';
import { VideosScreen } from '../screens/videos_screen';
import type { PageRoute, RouteSettings } from './route_types';

export type { PageRoute, RouteSettings } from './route_types';

/** Route name → screen, compared in this order, exactly and case-sensitively. */
const _routes: ReadonlyArray<readonly [string, ComponentType]> = [
  ['/', SplashScreen],
  ['login', LoginScreen],
  ['open-ticket', OpenTicketScreen],
  ['register', RegisterScreen],
  ['home', HomeScreen],
  ['password', ChangePassword],
  ['notifications', NotificationScreen],
  ['my-ticket', MyTicketScreen],
  ['videos', VideosScreen],
  ['knowledge', KnowledgeScreen],
  ['faq', FAQScreen],
  ['video-screen', VideoScreen],
  ['ticket-details', TicketDetails],
  ['profile', MemberProfile],
  ['reset-2nd', ResetPassword2nd],
  ['profile-update', UpdateProfile],
];

export class HelpDesk {
  private constructor() {}

  /** A new page route for the requested name, or null for a name outside the table. */
  static helpDeskRoutes(settings: RouteSettings): PageRoute | null {
    const row = _routes.find(([name]) => name === settings.name);
    if (!row) return null;
    const Screen = row[1];
    return { screen: Screen, builder: () => <Screen /> };
  }

  static readonly routeNames: readonly string[] = _routes.map(([name]) => name);
}

import { describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { NavigationStack, type Navigator } from '../../src/navigation/navigation';
import type { RouteName } from '../../src/navigation/route_types';
import { HelpDesk } from '../../src/routes/route';
import { FAQScreen } from '../../src/screens/faq_screen';
import { HomeScreen } from '../../src/screens/home_screen';
import { KnowledgeScreen } from '../../src/screens/knowledge_screen';
import { LoginScreen } from '../../src/screens/login_screen';
import { MemberProfile } from '../../src/screens/member_profile';
import { MyTicketScreen } from '../../src/screens/my_ticket_screen';
import { NotificationScreen } from '../../src/screens/notification_screen';
import { OpenTicketScreen } from '../../src/screens/open_ticket_screen';
import { RegisterScreen } from '../../src/screens/register_screen';
import { ChangePassword } from '../../src/screens/reset_password';
import { ResetPassword2nd } from '../../src/screens/reset_password_2nd';
import { SearchScreen } from '../../src/screens/search_screen';
import { SplashScreen } from '../../src/screens/splash_screen';
import { TicketDetails } from '../../src/screens/ticket_details';
import { UpdateProfile } from '../../src/screens/update_profile';
import { VideoScreen } from '../../src/screens/video_screen';
import { VideosScreen } from '../../src/screens/videos_screen';
import { KNOWLEDGE_LOADING_DELAY } from '../../src/theme/timing';
import { renderLoaded } from './test_utils';
import { openVideoScreen } from './video_test_utils';

// Every name of the table, and no other: the compiler holds this list to the route table.
const screens = {
  '/': SplashScreen,
  login: LoginScreen,
  'open-ticket': OpenTicketScreen,
  register: RegisterScreen,
  home: HomeScreen,
  password: ChangePassword,
  notifications: NotificationScreen,
  'my-ticket': MyTicketScreen,
  videos: VideosScreen,
  knowledge: KnowledgeScreen,
  faq: FAQScreen,
  'video-screen': VideoScreen,
  'ticket-details': TicketDetails,
  profile: MemberProfile,
  'reset-2nd': ResetPassword2nd,
  search: SearchScreen,
  'profile-update': UpdateProfile,
} satisfies Record<RouteName, ComponentType>;
const table = Object.entries(screens);

describe('HelpDesk.helpDeskRoutes', () => {
  it.each(table)('%s yields a fresh route to its screen', async (name, screen) => {
    const first = HelpDesk.helpDeskRoutes({ name });
    const second = HelpDesk.helpDeskRoutes({ name, arguments: { ignored: true } });
    expect(first).not.toBe(second);
    expect(await first!.load()).toBe(screen);
    expect(await second!.load()).toBe(screen);
    const a = first!.builder();
    const b = first!.builder();
    expect(a.type).toBe(screen);
    expect(a).not.toBe(b);
  });

  // A name can come from outside the code (an address, a stored stack); only exact names route.
  it.each(['Login', 'login ', '/login', 'ticket_details', ''])('%j yields no route', (name) => {
    expect(HelpDesk.helpDeskRoutes({ name })).toBeNull();
  });

  it('a screen can push only a name of the table', () => {
    const navigator: Navigator = new NavigationStack(HelpDesk.helpDeskRoutes, '/');
    // @ts-expect-error a near miss of "login"
    expect(navigator.push('Login')).toBe(false);
    expect(navigator.push('login')).toBe(true);
  });
});

// What each screen shows once its delay is over: its own title or content.
const drawn: readonly (readonly [name: string, text: string])[] = [
  ['/', 'Welcome To Nelvo Support Desk'],
  ['login', 'Login '],
  ['open-ticket', 'Open a ticket'],
  ['register', 'Register '],
  ['home', 'Kesra Vel'],
  ['password', 'Forget Password '],
  ['notifications', 'Your ticket is submitted'],
  ['my-ticket', 'Close Tickets'],
  ['videos', 'Videos'],
  ['knowledge', 'Knowledge'],
  ['faq', "FAQ's"],
  ['ticket-details', 'Ticket #134078'],
  ['profile', 'Davin'],
  ['reset-2nd', 'Reset Password '],
  ['profile-update', 'Profile Update'],
];

describe('every route draws its screen', () => {
  it.each(drawn)('%s', async (name, text) => {
    // past the longest delay, whichever the screen waits
    const { screen } = await renderLoaded(name, KNOWLEDGE_LOADING_DELAY);
    await expect
      .poll(() => [...screen.container.querySelectorAll('*')].some((el) => el.textContent === text))
      .toBe(true);
  });

  it('search', async () => {
    const { screen } = await renderLoaded('search', 0);
    await expect.element(screen.getByRole('searchbox', { name: 'Search' })).toHaveFocus();
  });

  it('video-screen', async () => {
    const { screen } = await openVideoScreen({});
    await expect.element(screen.getByText('Video ', { exact: true })).toBeInTheDocument();
  });
});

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
import { recordingView, renderLoaded } from './test_utils';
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
    const { screen } = await renderLoaded(name, 3000);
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

describe('NavigationStack', () => {
  const make = () => {
    const stack = new NavigationStack(HelpDesk.helpDeskRoutes, '/');
    const view = recordingView();
    stack.attach(view);
    return { stack, view };
  };

  it('pushes fresh entries, also for a name already on the stack', () => {
    const { stack, view } = make();
    expect(stack.push('login')).toBe(true);
    expect(stack.push('register')).toBe(true);
    expect(stack.push('login')).toBe(true);
    expect(stack.names()).toEqual(['/', 'login', 'register', 'login']);
    expect(new Set([stack.root.id, stack.top.id]).size).toBe(2);
    expect(view.calls).toEqual(['push login', 'push register', 'push login']);
  });

  it('replaces the top entry by a fresh one and keeps what lies below', () => {
    const { stack, view } = make();
    stack.push('password');
    const before = stack.top.id;
    expect(stack.replace('password')).toBe(true);
    expect(stack.names()).toEqual(['/', 'password']);
    expect(stack.top.id).not.toBe(before);
    expect(view.calls).toEqual(['push password', 'push password', 'remove 1']);
  });

  it('pops the top entry but never the root', () => {
    const { stack, view } = make();
    stack.push('login');
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    expect(stack.names()).toEqual(['/']);
    expect(view.calls).toEqual(['push login', 'pop']);
  });

  it.each(['push', 'replace'] as const)('%s of an unknown name changes nothing', (op) => {
    const { stack, view } = make();
    stack.push('login');
    expect(stack[op]('Home ')).toBe(false);
    expect(stack.names()).toEqual(['/', 'login']);
    expect(view.calls).toEqual(['push login']);
  });

  it('system back closes the top screen’s layers first, newest first, then pops', () => {
    const { stack } = make();
    const closed: string[] = [];
    const rootSheet = stack.addLayer(stack.root.id, () => closed.push('root sheet'));
    stack.push('login');
    const login = stack.top.id;
    const removeA = stack.addLayer(login, () => {
      closed.push('a');
      removeA();
    });
    const removeB = stack.addLayer(login, () => {
      closed.push('b');
      removeB();
    });
    expect(stack.systemBack()).toBe(true);
    expect(stack.systemBack()).toBe(true);
    expect(closed).toEqual(['b', 'a']);
    expect(stack.names()).toEqual(['/', 'login']);
    expect(stack.systemBack()).toBe(true);
    expect(stack.names()).toEqual(['/']);
    // the covered sheet of the splash screen is reached again now
    expect(stack.canGoBack()).toBe(true);
    expect(stack.systemBack()).toBe(true);
    expect(closed).toEqual(['b', 'a', 'root sheet']);
    rootSheet();
    expect(stack.canGoBack()).toBe(false);
    expect(stack.systemBack()).toBe(false);
  });

  it('a guard takes the back press before the pop, and only for its own screen', () => {
    const { stack } = make();
    stack.push('login');
    let asked = 0;
    const release = stack.setGuard(stack.top.id, () => ++asked === 1);
    expect(stack.systemBack()).toBe(true);
    expect(stack.names()).toEqual(['/', 'login']);
    expect(stack.systemBack()).toBe(true); // guard declines: the screen pops
    expect(stack.names()).toEqual(['/']);
    release();
    expect(asked).toBe(2);
  });

  it('drops a push or replace asked for while a change is under way; a pop waits its turn', async () => {
    const stack = new NavigationStack(HelpDesk.helpDeskRoutes, '/');
    const steps: { name: string; done: () => void }[] = [];
    const step = (name: string) =>
      new Promise<void>((done) => steps.push({ name, done: () => done() }));
    stack.attach({
      push: (entry) => step(`push ${entry.name}`),
      pop: () => step('pop'),
      removeAt: (index) => step(`remove ${index}`),
    });
    expect(stack.push('login')).toBe(true);
    expect(stack.isCalm()).toBe(false);
    expect(stack.push('register')).toBe(false);
    expect(stack.replace('register')).toBe(false);
    expect(stack.names()).toEqual(['/', 'login']);
    expect(stack.pop()).toBe(true);
    expect(steps.map((s) => s.name)).toEqual(['push login', 'pop']);
    for (const { done } of steps.splice(0)) done();
    await expect.poll(() => stack.isCalm()).toBe(true);
    expect(stack.push('register')).toBe(true);
  });

  it('drops the layers and guard of a screen that is replaced', () => {
    const { stack } = make();
    stack.push('login');
    stack.addLayer(stack.top.id, () => {
      throw new Error('closed a layer of a screen that is gone');
    });
    stack.setGuard(stack.top.id, () => true);
    stack.replace('register');
    expect(stack.systemBack()).toBe(true);
    expect(stack.names()).toEqual(['/']);
  });
});

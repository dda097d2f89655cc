// The roads to every screen, as the member takes them, for the benchmark's memory cycles.
import { KNOWLEDGE_LOADING_DELAY, LOADING_DELAY } from '../src/theme/timing.ts';
import { probe } from './bench-probes.mjs';

const title = (text) => ({ selector: 'ion-title', text });
const drawerItem = (text) => ({
  steps: [
    { selector: 'ion-button.home__drawer-toggle', opensMenu: true },
    { selector: '.drawer-item__text', text },
  ],
  marker: title(text),
  delay: LOADING_DELAY,
});

/** A move: what to tap, what shows once it has worked, and the loading delay to jump over. */
export const moves = {
  sheet: {
    steps: [{ selector: '.splash-screen__go' }],
    marker: { selector: '.bottom-sheet__panel' },
    push: false,
  },
  login: { steps: [{ selector: '.login-sheet__entry', text: 'Log In' }], marker: title('Login ') },
  register: {
    steps: [{ selector: '.login-sheet__entry', text: 'Registration' }],
    marker: title('Register '),
  },
  password: {
    steps: [{ selector: 'button.text-link', text: 'Reset Password' }],
    marker: title('Forget Password '),
  },
  reset: {
    steps: [{ selector: 'ion-button.wide-button', text: 'Send Verification Link' }],
    marker: title('Reset Password '),
  },
  home: {
    steps: [{ selector: 'ion-button.wide-button', text: 'Login' }],
    marker: { selector: '.ion-page.home' },
    push: false,
    delay: LOADING_DELAY,
  },
  notifications: {
    steps: [{ selector: 'ion-button.home__bell' }],
    marker: title('Notifications'),
    delay: LOADING_DELAY,
  },
  openTicket: {
    steps: [{ selector: '.home__open-ticket' }],
    marker: title('Open a ticket'),
    delay: LOADING_DELAY,
  },
  ticketDetails: {
    steps: [{ selector: '.ticket-card__subject-text' }],
    marker: { selector: '.ion-page.ticket-details' },
    delay: LOADING_DELAY,
  },
  myTickets: drawerItem('My Tickets'),
  knowledge: { ...drawerItem('Knowledge'), delay: KNOWLEDGE_LOADING_DELAY },
  faq: { ...drawerItem('FAQ'), marker: title("FAQ's") },
  videos: drawerItem('Videos'),
  video: {
    steps: [{ selector: '.video-list .help-row__title--button' }],
    marker: title('Video '),
    delay: LOADING_DELAY,
  },
  profile: { ...drawerItem('Profile'), delay: 0 },
  profileUpdate: {
    steps: [{ selector: '.member-profile__update' }],
    marker: title('Profile update'),
  },
  splash: {
    ...drawerItem('Home'),
    marker: { selector: '.ion-page.splash-screen h1' },
    delay: 0,
  },
};

const atSheet = [moves.sheet];
const atLogin = [...atSheet, moves.login];
const atHome = [...atLogin, moves.home];

/** Each screen that can be pushed and popped, with the road to the screen it is opened from. */
export const screens = [
  { name: 'login', road: atSheet, move: moves.login },
  { name: 'register', road: atSheet, move: moves.register },
  { name: 'password', road: atLogin, move: moves.password },
  { name: 'reset-2nd', road: [...atLogin, moves.password], move: moves.reset },
  { name: 'notifications', road: atHome, move: moves.notifications },
  { name: 'open-ticket', road: atHome, move: moves.openTicket },
  { name: 'ticket-details', road: atHome, move: moves.ticketDetails },
  { name: 'my-ticket', road: atHome, move: moves.myTickets },
  { name: 'knowledge', road: atHome, move: moves.knowledge },
  { name: 'faq', road: atHome, move: moves.faq },
  { name: 'videos', road: atHome, move: moves.videos },
  { name: 'video-screen', road: [...atHome, moves.videos], move: moves.video },
  { name: 'profile', road: atHome, move: moves.profile },
  { name: 'profile-update', road: [...atHome, moves.profile], move: moves.profileUpdate },
  { name: '/ (splash from the drawer)', road: atHome, move: moves.splash },
];

/** Makes `move` in the page and waits until its screen has loaded; returns the pages before. */
export async function make(page, move) {
  const pages = await probe(page, 'open', move);
  if (move.delay) await page.clock.fastForward(move.delay);
  await probe(page, 'loaded');
  return pages;
}

/** Opens the screen through `move`, lets it load, and goes back with the browser's Back. */
export async function cycle(page, move) {
  const pages = await make(page, move);
  await probe(page, 'back', pages);
}

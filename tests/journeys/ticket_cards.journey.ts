import { journeys } from '../driver/journey.ts';
import {
  CLOSED_CARD,
  HOME,
  OPEN_CARD,
  card,
  everyWayFrom,
  openMyTickets,
  signIn,
} from './steps.ts';

// Every way from every ticket card to its ticket: a file of its own, so that WebKit runs it beside
// the other ticket journeys.
journeys('the ticket cards', (journey) => {
  // A journey per card, so that each stays short with the details' delay in real time.
  for (const [screen, heading, nth, entries] of [
    ['My Tickets', 'Open Tickets', 1, OPEN_CARD],
    ['My Tickets', 'Open Tickets', 2, OPEN_CARD],
    ...[1, 2, 3, 4, 5].map((nth) => ['My Tickets', 'Close Tickets', nth, CLOSED_CARD] as const),
    [HOME, 'Your Recent Tickets', 1, OPEN_CARD],
    [HOME, 'Your Recent Tickets', 2, OPEN_CARD],
  ] as const) {
    journey(
      `${screen}, card ${nth} of "${heading}": its subject and each menu entry open #134078`,
      async ({ app }) => {
        if (screen === HOME) await signIn(app);
        else await openMyTickets(app);
        await everyWayFrom(app, screen, card(app, heading, nth), entries);
      },
    );
  }
});

import { IonContent, IonPage } from '@ionic/react';
import { customAppBar } from '../helpers/custom_app_bar';
import { LoadingIndicator, useTimedLoading } from '../helpers/timed_loading';
import { useNavigator } from '../navigation/navigator';
import { LOADING_DELAY } from '../theme/timing';
import {
  closedTicketCardColor,
  openTicketCardColor,
  TicketCard,
  type TicketCardProps,
} from '../widgets/ticket_card';
import './my_ticket_screen.css';

type SampleTicket = Pick<TicketCardProps, 'subject' | 'department'>;

// The member's tickets, open ones first.
const _openTickets: readonly SampleTicket[] = [
  {
    subject: 'I Can Update the Name Server Please help me on this issues',
    department: 'Domain',
  },
  { subject: 'How Can i create a subdomain on this server', department: 'Web Server' },
];

const _closedTickets: readonly SampleTicket[] = [
  { subject: 'How Can i create a subdomain on this server', department: 'Web Server' },
  { subject: 'Please I want to know the Server Storage', department: 'Web Server' },
  { subject: 'I cannot remove the temp folder', department: 'Operating System' },
  { subject: 'My laptop take much time to open', department: 'Operating System' },
  { subject: 'How Can i Remove the Shortcut virus on the system', department: 'Operating System' },
];

const _sections = [
  { heading: 'Open Tickets', tickets: _openTickets, isClosed: false, color: openTicketCardColor },
  {
    heading: 'Close Tickets',
    tickets: _closedTickets,
    isClosed: true,
    color: closedTicketCardColor,
  },
] as const;

export function MyTicketScreen() {
  const navigator = useNavigator();
  const _isLoading = useTimedLoading(LOADING_DELAY);

  return (
    <IonPage>
      {customAppBar('My Tickets', 'back', navigator)}
      <IonContent scrollY={!_isLoading}>
        {_isLoading ? (
          <LoadingIndicator />
        ) : (
          <div className="my-tickets">
            {_sections.map((section) => (
              <section key={section.heading} className="my-tickets__section">
                <h2 className="my-tickets__heading">{section.heading}</h2>
                {section.tickets.map((ticket, i) => (
                  <TicketCard
                    key={i}
                    subject={ticket.subject}
                    department={ticket.department}
                    cardColor={section.color}
                    isClosed={section.isClosed}
                  />
                ))}
              </section>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

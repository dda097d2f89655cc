import { IonContent, IonPage } from '@ionic/react';
import { useId } from 'react';
import { customAppBar } from '../helpers/custom_app_bar';
import { useTimedLoading } from '../helpers/timed_loading';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useNavigator } from '../navigation/navigator';
import { LOADING_DELAY } from '../theme/timing';
import { _closedTickets, _openTickets } from '../content/tickets';
import {
  closedTicketCardColor,
  openTicketCardColor,
  TicketCard,
  TicketList,
} from '../widgets/ticket_card';
import './my_ticket_screen.css';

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
  // Several of these screens can be on the stack at once.
  const headingId = useId();

  return (
    <IonPage>
      {customAppBar('My Tickets', 'back', navigator)}
      <IonContent scrollY={!_isLoading}>
        {_isLoading ? (
          <LoadingIndicator />
        ) : (
          <div className="my-tickets">
            {_sections.map((section, at) => (
              <section key={section.heading} className="my-tickets__section">
                <h2 id={`${headingId}-${at}`} className="my-tickets__heading">
                  {section.heading}
                </h2>
                <TicketList labelledBy={`${headingId}-${at}`}>
                  {section.tickets.map((ticket, i) => (
                    <TicketCard
                      key={i}
                      subject={ticket.subject}
                      department={ticket.department}
                      cardColor={section.color}
                      isClosed={section.isClosed}
                    />
                  ))}
                </TicketList>
              </section>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonBadge, IonHeader, IonTitle, IonToolbar } from '../ionic/bars';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { BottomSheet } from '../widgets/bottom_sheet';
import { ConfirmDialog, type DialogAction } from '../widgets/confirm_dialog';
import { BackButton } from '../helpers/custom_app_bar';
import { HalfButton } from '../widgets/dark_button';
import { RippleButton } from '../widgets/ripple_button';
import { useTimedLoading } from '../helpers/timed_loading';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useNavigator } from '../navigation/navigator';
import { LOADING_DELAY } from '../theme/timing';
import { MessageCardWidget } from '../widgets/message_card';
import { TicketReplayWidget } from '../widgets/ticket_replay_widget';
import { _ticket } from '../content/tickets';
import './ticket_details.css';

// The labelled rows under the subject: dates in the dark text colour, the status on its badge.
const _facts: readonly (readonly [
  label: string,
  value: string,
  kind: 'text' | 'badge' | 'date',
])[] = [
  ['Department :', _ticket.department, 'text'],
  ['Status :', _ticket.status, 'badge'],
  ['Open Date :', _ticket.openDate, 'date'],
  ['Last Response :', _ticket.lastResponse, 'date'],
];

// The sample ticket cannot change: both answers only close the dialog.
const _closeTicketActions: readonly DialogAction[] = [
  { text: 'No', color: 'red' },
  { text: 'Yes', color: 'primary', bold: true },
];

/** A ticket's header, its reply and close buttons, and its conversation. */
export function TicketDetails() {
  const navigator = useNavigator();
  const _isLoading = useTimedLoading(LOADING_DELAY);
  const [_confirmOpen, setConfirmOpen] = useState(false);
  // Each opening gets a new key, so the form inside starts empty.
  const [_replySheet, setReplySheet] = useState({ open: false, key: 0 });

  const showTicketReplaySheet = () => setReplySheet((s) => ({ open: true, key: s.key + 1 }));
  const closeReplySheet = () => setReplySheet((s) => ({ ...s, open: false }));

  const _closeTicketConfirm = () => setConfirmOpen(true);

  return (
    <IonPage className="ticket-details">
      {_isLoading ? (
        <IonContent scrollY={false}>
          <LoadingIndicator />
        </IonContent>
      ) : (
        <>
          <IonHeader className="ticket-details__bar ion-no-border">
            <IonToolbar>
              <BackButton context={navigator} className="ticket-details__back" />
              <IonTitle className="ticket-details__title">Ticket Details</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ticket-details__content">
            <section className="ticket-details__summary full-bleed" aria-label={_ticket.number}>
              <div className="ticket-details__summary-inner">
                <p className="ticket-details__number">{_ticket.number}</p>
                <p className="ticket-details__label">Subject :</p>
                <p className="ticket-details__value">{_ticket.subject}</p>
                <dl className="ticket-details__facts">
                  {_facts.map(([label, value, kind]) => (
                    <div key={label} className="ticket-details__fact">
                      <dt className="ticket-details__label">{label}</dt>
                      {kind === 'badge' ? (
                        <dd>
                          <IonBadge className="ticket-details__status">{value}</IonBadge>
                        </dd>
                      ) : (
                        <dd
                          className={`ticket-details__value${kind === 'date' ? ' ticket-details__value--date' : ''}`}
                        >
                          {value}
                        </dd>
                      )}
                    </div>
                  ))}
                </dl>
              </div>
            </section>
            <div className="ticket-details__actions">
              <HalfButton className="ticket-details__reply" onClick={showTicketReplaySheet}>
                Replay Ticket
              </HalfButton>
              <RippleButton
                className="ticket-details__close hit-area"
                aria-label="Close ticket"
                onClick={_closeTicketConfirm}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </RippleButton>
            </div>
            <div className="ticket-details__messages">
              <MessageCardWidget isMember />
              <MessageCardWidget isMember={false} />
            </div>
          </IonContent>
        </>
      )}
      <ConfirmDialog
        isOpen={_confirmOpen}
        header="Are you sure ?"
        message="Do you want to close this ticket"
        actions={_closeTicketActions}
        onClosed={() => setConfirmOpen(false)}
      />
      <BottomSheet
        isOpen={_replySheet.open}
        onDismiss={closeReplySheet}
        label="Reply to the ticket"
      >
        <TicketReplayWidget key={_replySheet.key} close={closeReplySheet} />
      </BottomSheet>
    </IonPage>
  );
}

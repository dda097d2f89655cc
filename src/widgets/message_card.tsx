import { IonCard } from '@ionic/react';
import { companyName } from '../helpers/helper';
import { ImageCached } from '../helpers/image_cached';
import './message_card.css';

// The conversation's sample body, the same in both forms; it stops mid-sentence.
const _messageBody =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged. It was popularised in the 1960s with the release of Letraset sheets containing Lorem";

const _signature = 'Regards \nOrrin Tallis \nChief Operating Officer, ' + companyName + ' \n';

const _member = { sender: 'Kesra Vel ', date: '12-June-2023', separator: 20 } as const;
const _staff = { sender: 'Orrin Tallis (Staff)', date: '14-June-2023', separator: 30 } as const;

/** One message of the sample conversation: the member's own (with a picture) or a staff reply. */
export function MessageCardWidget({ isMember }: { isMember: boolean }) {
  const form = isMember ? _member : _staff;
  return (
    <IonCard className={`message-card message-card--${isMember ? 'member' : 'staff'}`}>
      <div className="message-card__column">
        <h3 className="message-card__sender">{form.sender}</h3>
        <p className="message-card__body">{_messageBody}</p>
        <div
          className="message-card__separator"
          role="separator"
          style={{ height: form.separator }}
        />
        {isMember ? (
          <>
            <h4 className="message-card__caption">Attachments (1)</h4>
            <ImageCached
              imagePath="assets/q1.jpg"
              width="min(100vw, 100%)"
              height="calc(100dvh / 3 - 20px)"
              fit="contain"
              alt="Attachment"
            />
          </>
        ) : (
          <p className="message-card__signature">{_signature}</p>
        )}
        <p className="message-card__date">{form.date}</p>
      </div>
    </IonCard>
  );
}

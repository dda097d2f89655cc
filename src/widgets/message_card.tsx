import { IonCard } from '@ionic/react';
import { useId } from 'react';
import { ImageCached } from '../helpers/image_cached';
import {
  _messageBody,
  _signature,
  attachmentPath,
  memberMessage,
  staffMessage,
} from '../content/conversation';
import './message_card.css';

// The member's message sits a little closer to its body than a staff reply.
const _member = { ...memberMessage, separator: 20 } as const;
const _staff = { ...staffMessage, separator: 30 } as const;

/** One message of the sample conversation: the member's own (with a picture) or a staff reply. */
export function MessageCardWidget({ isMember }: { isMember: boolean }) {
  const form = isMember ? _member : _staff;
  const senderId = useId();
  return (
    <IonCard
      className={`message-card message-card--${isMember ? 'member' : 'staff'}`}
      role="article"
      aria-labelledby={senderId}
    >
      <div className="message-card__column">
        <h3 id={senderId} className="message-card__sender">
          {form.sender}
        </h3>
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
              imagePath={attachmentPath}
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

import { useRef } from 'react';
import { useAppToast } from '../helpers/toast';
import { WideButton } from './dark_button';
import { AttachmentStrip } from './multi_image_widget';
import { TicketMessageField } from './ticket_message_field';
import './ticket_replay_widget.css';

/**
 * The reply form of the ticket details sheet. The sheet mounts a fresh one on every opening, so
 * each starts empty; what was typed or picked goes when it closes.
 */
export function TicketReplayWidget({ close }: { close: () => void }) {
  const showToast = useAppToast();
  const _messageController = useRef<HTMLTextAreaElement>(null);
  const send = () => {
    showToast('Replay is send');
    close();
  };
  return (
    <div className="ticket-replay">
      <TicketMessageField
        controller={_messageController}
        label="Message"
        hint="Write The Message"
        radius="large"
      />
      <AttachmentStrip />
      <WideButton className="ticket-replay__send" onClick={send}>
        Send
      </WideButton>
    </div>
  );
}

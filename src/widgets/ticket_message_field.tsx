import { useId, type FormEvent, type Ref } from 'react';
import type { RADIUS } from '../theme/tokens';
import './ticket_message_field.css';

/** A field grows by a hidden copy of its text beside it, so the copy follows every keystroke. */
const copyText = (event: FormEvent<HTMLTextAreaElement>) => {
  const field = event.currentTarget;
  field.parentElement?.setAttribute('data-copy', field.value);
};

/**
 * The outlined message box of the ticket forms: its label sits in a gap of the outline, so the
 * hint shows in the empty box; it grows from one line to ten and then scrolls. It keeps its own
 * text. Plain elements in the outlined field's look: the reply sheet opens with a tap, and an
 * Ionic text area costs that tap more than it gives here.
 */
export function TicketMessageField({
  controller,
  label,
  hint,
  radius,
}: {
  controller?: Ref<HTMLTextAreaElement>;
  label: string;
  hint: string;
  radius: keyof typeof RADIUS;
}) {
  const id = useId();
  return (
    <div className={`ticket-message ticket-message--${radius} field-box`}>
      <label className="ticket-message__frame" htmlFor={id}>
        <div className="ticket-message__outline" aria-hidden="true">
          <div className="ticket-message__outline-start" />
          <div className="ticket-message__notch">
            <div className="ticket-message__notch-spacer">{label}</div>
          </div>
          <div className="ticket-message__outline-end" />
        </div>
        <div className="ticket-message__control">
          <div className="ticket-message__label">{label}</div>
          <div className="ticket-message__grow" data-copy="">
            <textarea
              ref={controller}
              id={id}
              className="ticket-message__text"
              // Named by the label alone: the wrapping label would add the text typed so far.
              aria-label={label}
              placeholder={hint}
              rows={1}
              inputMode="text"
              enterKeyHint="enter"
              autoCapitalize="sentences"
              spellCheck
              onInput={copyText}
            />
          </div>
        </div>
      </label>
    </div>
  );
}

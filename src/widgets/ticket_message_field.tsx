import { IonTextarea } from '../ionic/fields';
import type { Ref } from 'react';
import type { RADIUS } from '../theme/tokens';
import './ticket_message_field.css';

/**
 * The outlined message box of the ticket forms: its label sits on the outline, so the hint shows
 * in the empty box; it grows from one line to ten and then scrolls. It keeps its own text.
 */
export function TicketMessageField({
  controller,
  label,
  hint,
  radius,
}: {
  controller?: Ref<HTMLIonTextareaElement>;
  label: string;
  hint: string;
  radius: keyof typeof RADIUS;
}) {
  return (
    <IonTextarea
      ref={controller}
      className={`ticket-message ticket-message--${radius}`}
      fill="outline"
      labelPlacement="stacked"
      label={label}
      // Named by the label alone: the wrapping label would add the text typed so far.
      aria-label={label}
      placeholder={hint}
      autoGrow
      rows={1}
      inputmode="text"
      enterkeyhint="enter"
      autocapitalize="sentences"
      spellcheck
    />
  );
}

import { IonContent, IonPage } from '@ionic/react';
import { IonInput } from '../ionic/fields';
import { IonSelect, IonSelectOption } from '../ionic/select';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { customAppBar } from '../helpers/custom_app_bar';
import { useFieldEnter } from '../helpers/field_keys';
import { useHintWraps } from '../helpers/hint_wraps';
import { useSelectLayer } from '../helpers/overlay_layer';
import { useTimedLoading } from '../helpers/timed_loading';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useAppToast } from '../helpers/toast';
import { WideButton } from '../widgets/dark_button';
import { useNavigator } from '../navigation/navigator';
import { LOADING_DELAY } from '../theme/timing';
import { AttachmentStrip } from '../widgets/multi_image_widget';
import { TicketMessageField } from '../widgets/ticket_message_field';
import { _departments, _priorities } from '../content/tickets';
import './open_ticket_screen.css';

const _subjectHintText = 'Write the Ticket Subject';

function DropDown({
  caption,
  value,
  entries,
  onChange,
}: {
  caption: string;
  value: string;
  entries: readonly string[];
  onChange: (value: string) => void;
}) {
  const list = useSelectLayer();
  // The entries' popover is a dialog named after the caption. Ionic wraps its radio group in a
  // list (which may only hold list items) and leaves the focus on the popover itself: the list is
  // made neutral and the focus goes to the chosen entry, where the arrow keys move on.
  // The list turns neutral before the popover shows (its entries are drawn by then), so no
  // frame offers a list of a radio group; the focus moves once it is in place.
  useEffect(() => {
    const ours = (event: Event) => {
      const popover = event.target as HTMLElement;
      return popover.getAttribute('aria-label') === caption ? popover : null;
    };
    const onWillPresent = (event: Event) =>
      ours(event)?.querySelector('ion-list')?.setAttribute('role', 'presentation');
    const onPresent = (event: Event) => {
      const popover = ours(event);
      if (!popover) return;
      const chosen = popover.querySelector<HTMLElement>('ion-radio[aria-checked="true"]');
      (chosen ?? popover.querySelector<HTMLElement>('ion-radio'))?.focus();
    };
    document.addEventListener('ionPopoverWillPresent', onWillPresent);
    document.addEventListener('ionPopoverDidPresent', onPresent);
    return () => {
      document.removeEventListener('ionPopoverWillPresent', onWillPresent);
      document.removeEventListener('ionPopoverDidPresent', onPresent);
    };
  }, [caption]);

  return (
    <div className="open-ticket__choice">
      <div className="open-ticket__caption">{caption}</div>
      <IonSelect
        className="open-ticket__select"
        interface="popover"
        fill="outline"
        aria-label={caption}
        value={value}
        // Shown as stored: the select would trim the entry's text.
        selectedText={value}
        toggleIcon={chevronDown}
        interfaceOptions={{
          htmlAttributes: { role: 'dialog', 'aria-label': caption, ...list.popoverAttributes },
        }}
        onClick={list.onClick}
        onIonDismiss={list.onIonDismiss}
        onIonChange={(event) => onChange(String(event.detail.value))}
      >
        {entries.map((entry) => (
          <IonSelectOption key={entry} value={entry}>
            {entry}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

/** The form that opens a ticket; submitting confirms and starts again with an empty form. */
export function OpenTicketScreen() {
  const navigator = useNavigator();
  const showToast = useAppToast();
  const _isLoading = useTimedLoading(LOADING_DELAY);
  const [_selectedDepartment, setSelectedDepartment] = useState('Sales');
  const [_selectedPriority, setSelectedPriority] = useState('Medium');
  // The fields hold their own text; these reach it, should the form ever send it.
  const _subjectController = useRef<HTMLIonInputElement>(null);
  const _messageController = useRef<HTMLTextAreaElement>(null);
  useFieldEnter(_subjectController, !_isLoading);
  const _subjectBox = useRef<HTMLDivElement>(null);
  const _subjectHint = useRef<HTMLDivElement>(null);
  const _subjectHintWraps = useHintWraps(_subjectBox, _subjectHint, !_isLoading);

  const submit = () => {
    showToast('Ticket is Created');
    navigator.replace('open-ticket');
  };

  return (
    <IonPage>
      {customAppBar('Open a ticket', 'back', navigator)}
      <IonContent>
        {_isLoading ? (
          <LoadingIndicator />
        ) : (
          <div className="open-ticket">
            <div
              ref={_subjectBox}
              className={`open-ticket__subject-box${_subjectHintWraps ? ' hint-wraps' : ''}`}
            >
              <IonInput
                ref={_subjectController}
                className="open-ticket__subject"
                fill="outline"
                labelPlacement="stacked"
                label="Subject*"
                // Named by the label alone: the wrapping label would add the text typed so far.
                aria-label="Subject*"
                placeholder={_subjectHintText}
                type="text"
                inputmode="text"
                enterkeyhint="next"
                autocapitalize="sentences"
                spellcheck
              />
              <div
                ref={_subjectHint}
                className="open-ticket__subject-hint drawn-hint"
                aria-hidden="true"
              >
                {_subjectHintText}
              </div>
            </div>
            <DropDown
              caption="Select The Department"
              value={_selectedDepartment}
              entries={_departments}
              onChange={setSelectedDepartment}
            />
            <DropDown
              caption="Select The Priority"
              value={_selectedPriority}
              entries={_priorities}
              onChange={setSelectedPriority}
            />
            <TicketMessageField
              controller={_messageController}
              label="Message*"
              hint="Write the message*"
              radius="field"
            />
            <AttachmentStrip />
            <WideButton className="open-ticket__submit" onClick={submit}>
              Submit the ticket
            </WideButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

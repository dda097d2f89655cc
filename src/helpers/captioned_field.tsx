import { IonButton, IonIcon } from '@ionic/react';
import { IonInput } from '../ionic/fields';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';
import { useFieldEnter } from './field_keys';
import './captioned_field.css';

const keepFocus = (event: Event) => event.preventDefault();

export interface CaptionedFieldProps {
  caption: string;
  hint: string;
  /** Standard hint for password managers: "email", "username", "current-password"… */
  autocomplete:
    'email' | 'username' | 'given-name' | 'family-name' | 'current-password' | 'new-password';
  /** A password field: hidden while true, with the eye button that flips it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  /** Offer the keyboard's suggestions (off for passwords while they are hidden). */
  suggestions?: boolean;
  /** The keyboard's Enter key: "next" for every field but a form's last, which is "done". */
  enterKey?: 'next' | 'done';
}

/**
 * A caption above an outlined single-line box. Fields keep their own text (nothing reads it), so
 * the value survives an eye toggle and a screen pushed on top.
 */
export function CaptionedField({
  caption,
  hint,
  autocomplete,
  hidden,
  onToggleHidden,
  suggestions = true,
  enterKey = 'next',
}: CaptionedFieldProps) {
  const captionId = useId();
  const fieldRef = useRef<HTMLIonInputElement>(null);
  const eyeRef = useRef<HTMLIonButtonElement>(null);
  useFieldEnter(fieldRef);
  // A tap on the eye leaves the focus in the field, so the caret stays and the keyboard stays up
  // (the browser keeps the selection across the type switch); Tab still reaches the eye.
  useEffect(() => {
    const eye = eyeRef.current;
    if (!eye) return;
    eye.addEventListener('pointerdown', keepFocus);
    eye.addEventListener('mousedown', keepFocus);
    return () => {
      eye.removeEventListener('pointerdown', keepFocus);
      eye.removeEventListener('mousedown', keepFocus);
    };
  }, []);
  const isPassword = hidden !== undefined;
  const obscured = isPassword && hidden;
  return (
    <div className="captioned-field">
      <div className="captioned-field__caption" id={captionId}>
        {caption}
      </div>
      <IonInput
        ref={fieldRef}
        className="captioned-field__input"
        fill="outline"
        type={obscured ? 'password' : 'text'}
        inputmode="text"
        placeholder={hint}
        aria-labelledby={captionId}
        autocomplete={autocomplete}
        autocapitalize="off"
        autocorrect={suggestions && !obscured}
        spellcheck={suggestions && !obscured}
        enterkeyhint={enterKey}
      >
        {isPassword && (
          <IonButton
            slot="end"
            fill="clear"
            className="captioned-field__eye hit-area"
            ref={eyeRef}
            aria-label={hidden ? 'Show password' : 'Hide password'}
            onClick={onToggleHidden}
          >
            <IonIcon
              slot="icon-only"
              icon={hidden ? eyeOffOutline : eyeOutline}
              aria-hidden="true"
            />
          </IonButton>
        )}
      </IonInput>
    </div>
  );
}

import { IonButton, IonIcon } from '@ionic/react';
import { IonInput } from '../ionic/fields';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId } from 'react';
import './captioned_field.css';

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
}: CaptionedFieldProps) {
  const captionId = useId();
  const isPassword = hidden !== undefined;
  const obscured = isPassword && hidden;
  return (
    <div className="captioned-field">
      <div className="captioned-field__caption" id={captionId}>
        {caption}
      </div>
      <IonInput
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
      >
        {isPassword && (
          <IonButton
            slot="end"
            fill="clear"
            className="captioned-field__eye"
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

import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { keepFieldFocus, useFieldEnter } from '../helpers/field_keys';
import { useHintWraps } from '../helpers/hint_wraps';
import { RippleButton } from './ripple_button';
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
  /** The keyboard's Enter key: "next" for every field but a form's last, which is "done". */
  enterKey?: 'next' | 'done';
}

/**
 * A caption above an outlined single-line box. Fields keep their own text (nothing reads it), so
 * the value survives an eye toggle and a screen pushed on top. The box is a plain input drawn in
 * the outlined look: the account forms open with a tap, and an Ionic field costs that tap more
 * than it gives here.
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
  const fieldRef = useRef<HTMLInputElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const hintRef = useRef<HTMLDivElement>(null);
  useFieldEnter(fieldRef);
  const hintWraps = useHintWraps(boxRef, hintRef);
  const isPassword = hidden !== undefined;
  const obscured = isPassword && hidden;
  return (
    <div className="captioned-field">
      <div className="captioned-field__caption" id={captionId}>
        {caption}
      </div>
      <div
        ref={boxRef}
        className={`captioned-field__box${isPassword ? ' captioned-field__box--eye' : ''}${
          hintWraps ? ' hint-wraps' : ''
        }`}
      >
        <input
          ref={fieldRef}
          className="captioned-field__input"
          type={obscured ? 'password' : 'text'}
          inputMode="text"
          placeholder={hint}
          aria-labelledby={captionId}
          autoComplete={autocomplete}
          autoCapitalize="off"
          autoCorrect={suggestions && !obscured ? 'on' : 'off'}
          spellCheck={suggestions && !obscured}
          enterKeyHint={enterKey}
        />
        <div ref={hintRef} className="captioned-field__hint drawn-hint" aria-hidden="true">
          {hint}
        </div>
        {isPassword && (
          <RippleButton
            className="captioned-field__eye hit-area"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            // The browser keeps the selection across the type switch.
            onPointerDown={keepFieldFocus}
            onMouseDown={keepFieldFocus}
            onClick={() => onToggleHidden?.()}
          >
            <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </RippleButton>
        )}
      </div>
    </div>
  );
}

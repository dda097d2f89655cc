import { useEffect, type RefObject, type SyntheticEvent } from 'react';

/**
 * For a button beside a field (show the password, clear the search): its press leaves the focus
 * in the field, so the caret stays and the keyboard stays up; Tab still reaches the button.
 */
export const keepFieldFocus = (event: SyntheticEvent) => event.preventDefault();

/** What a member types into. */
export const TEXT_FIELDS =
  'input:not([type="hidden"], [type="file"], [type="checkbox"], [type="radio"]), textarea';

/**
 * Enter on a single-line field does what its `enterkeyhint` shows on the on-screen keyboard:
 * "next" moves on to the next text field of the screen or sheet, anything else ends the editing,
 * which closes the keyboard. Drop-downs between the fields are passed over, so the keyboard stays
 * up. Nothing is submitted. Multi-line fields keep Enter for a new line.
 */
export function onFieldEnter(event: KeyboardEvent) {
  const field = event.target;
  if (event.key !== 'Enter' || event.isComposing) return;
  if (!(field instanceof HTMLInputElement)) return;
  event.preventDefault();
  if (field.enterKeyHint === 'next') {
    const scope = field.closest('[role="dialog"], .ion-page') ?? document.body;
    const fields = [...scope.querySelectorAll<HTMLInputElement>(TEXT_FIELDS)].filter(
      (other) => !other.disabled && other.checkVisibility(),
    );
    const next = fields[fields.indexOf(field) + 1];
    if (next) {
      next.focus();
      return;
    }
  }
  field.blur();
}

/**
 * `onFieldEnter` for the fields in `ref` (a field or a form). Listened to on the element itself:
 * an Ionic element would take a React key handler for an inline attribute, which the content
 * policy blocks. `shown` tells when the element is there, for a form drawn after its loading.
 */
export function useFieldEnter(ref: RefObject<HTMLElement | null>, shown = true) {
  useEffect(() => {
    const element = ref.current;
    if (!shown || !element) return;
    element.addEventListener('keydown', onFieldEnter);
    return () => element.removeEventListener('keydown', onFieldEnter);
  }, [ref, shown]);
}

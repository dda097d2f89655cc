import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonInput } from '../ionic/fields';
import { pencil } from 'ionicons/icons';
import { useRef, type MouseEvent } from 'react';
import { customAppBar } from '../helpers/custom_app_bar';
import { useFieldEnter } from '../helpers/field_keys';
import { WideButton } from '../widgets/dark_button';
import { useNavigator } from '../navigation/navigator';
import { _aboutHint, _member, _nameHint } from '../content/member';
import './update_profile.css';

/**
 * An outlined single-line field whose label always sits on the outline. A placeholder cannot wrap,
 * so the hint is drawn over the empty input (up to 8 lines, the box grows to hold it); the input
 * keeps the hint as its placeholder for assistive technology and for the shown/hidden state.
 */
export function buildTextField(label: string, hint: string, enterKey: 'next' | 'done' = 'next') {
  return (
    <div className="profile-field">
      <IonInput
        className="profile-field__input"
        fill="outline"
        labelPlacement="stacked"
        label={label}
        // Named by the label alone: the wrapping label would add the text typed so far.
        aria-label={label}
        placeholder={hint}
        type="text"
        inputmode="text"
        enterkeyhint={enterKey}
        autocapitalize="sentences"
        spellcheck
      />
      <div className="profile-field__hint text-clamp" aria-hidden="true">
        {hint}
      </div>
    </div>
  );
}

/** The profile editor: it keeps nothing, and its button leaves for the home screen. */
export function UpdateProfile() {
  const navigator = useNavigator();
  const bodyRef = useRef<HTMLDivElement>(null);
  useFieldEnter(bodyRef);

  // A tap anywhere but on a field or the button ends editing, which closes the keyboard.
  const dismissKeyboard = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('ion-input, ion-button')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
  };

  return (
    <IonPage>
      {customAppBar('Profile update', 'back', navigator)}
      <IonContent>
        <div
          ref={bodyRef}
          className="update-profile"
          data-testid="update_profile.body"
          role="presentation"
          onClick={dismissKeyboard}
        >
          <h1 className="update-profile__heading">Profile Update</h1>
          <div className="update-profile__avatar">
            <img className="update-profile__picture" src={_member.imagePath} alt="" />
            <span className="update-profile__badge">
              <IonIcon icon={pencil} aria-hidden="true" />
            </span>
          </div>
          {buildTextField('Full Name', _nameHint)}
          {buildTextField('About', _aboutHint, 'done')}
          <WideButton className="update-profile__submit" onClick={() => navigator.replace('home')}>
            Update Information
          </WideButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

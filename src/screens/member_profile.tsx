import { IonContent, IonPage } from '@ionic/react';
import { customAppBar } from '../helpers/custom_app_bar';
import { RippleButton } from '../helpers/ripple_button';
import { useNavigator } from '../navigation/navigator';
import { AvatarWidget } from '../widgets/avatar_widget';
import { NumbersWidget } from '../widgets/number_widget';
import './member_profile.css';

// The signed-in member, as built into the app.
const _member = {
  imagePath: 'assets/member.jpg',
  name: 'Davin',
  email: 'davin@nelvo.example',
  about:
    'Lorem ipsum, or lipsum as it is sometimes known, is dummy text used in laying out print, graphic or web designs. The passage is attributed to an unknown',
} as const;

function buildName() {
  return (
    <div className="member-profile__name-block">
      <h1 className="member-profile__name">{_member.name}</h1>
      <p className="member-profile__email">{_member.email}</p>
    </div>
  );
}

function buildAbout() {
  return (
    <section className="member-profile__about" aria-labelledby="member-profile-about">
      <h2 id="member-profile-about" className="member-profile__heading">
        About
      </h2>
      <p className="member-profile__about-text">{_member.about}</p>
    </section>
  );
}

/** The read-only profile of the member: fixed content, shown at once. */
export function MemberProfile() {
  const navigator = useNavigator();

  return (
    <IonPage>
      {customAppBar('Profile', '', navigator)}
      <IonContent>
        <div className="member-profile">
          <AvatarWidget imagePath={_member.imagePath} onClicked={() => {}} />
          {buildName()}
          <RippleButton
            className="member-profile__update hit-area"
            onClick={() => navigator.push('profile-update')}
          >
            Update Profile
          </RippleButton>
          <NumbersWidget />
          {buildAbout()}
        </div>
      </IonContent>
    </IonPage>
  );
}

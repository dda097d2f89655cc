import { IonContent, IonPage } from '@ionic/react';
import { customAppBar } from '../helpers/custom_app_bar';
import { RippleButton } from '../widgets/ripple_button';
import { useNavigator } from '../navigation/navigator';
import { AvatarWidget } from '../widgets/avatar_widget';
import { NumbersWidget } from '../widgets/number_widget';
import { _member } from '../content/member';
import './member_profile.css';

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

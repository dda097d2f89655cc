import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import { BottomSheet } from '../helpers/bottom_sheet';
import { FaGlyph } from '../helpers/fa_glyph';
import { companyName } from '../helpers/helper';
import { useAppToast } from '../helpers/toast';
import { useNavigator } from '../navigation/navigator';
import './splash_screen.css';

interface ServiceButton {
  label: string;
  toast: string;
  glyph: number;
  className: string;
}

// Outside sign-in services: each only answers with its toast.
const _services: readonly ServiceButton[] = [
  { label: 'Sign In with Apple', toast: 'Apple Login', glyph: 0xf179, className: 'apple' },
  { label: 'Sign In with Facebook', toast: 'Facebook Login', glyph: 0xf09a, className: 'facebook' },
  { label: 'Sign In with Github', toast: 'Github Login', glyph: 0xf09b, className: 'github' },
  { label: 'Sign In with Google', toast: 'Google Login', glyph: 0xf1a0, className: 'google' },
  {
    label: 'Sign In with Microsoft',
    toast: 'Microsoft Back Login',
    glyph: 0xf3ca,
    className: 'microsoft',
  },
];

export function SplashScreen() {
  const navigator = useNavigator();
  const toast = useAppToast();
  const [sheetOpen, setSheetOpen] = useState(false);

  const showLoginModalSheet = () => setSheetOpen(true);

  return (
    <IonPage className="splash-screen">
      <IonContent fullscreen scrollY={false} className="splash-screen__content">
        <div className="splash-screen__layout">
          <h1 className="splash-screen__heading">{'Welcome To ' + companyName}</h1>
          <div className="splash-screen__bottom">
            <p className="splash-screen__line">Get Better Service</p>
            <p className="splash-screen__line">Best Platform Best Experience</p>
            <button
              type="button"
              className="splash-screen__go ion-activatable ripple-parent"
              onClick={showLoginModalSheet}
            >
              Let&apos;s Go
              <IonRippleEffect />
            </button>
          </div>
        </div>
      </IonContent>
      <BottomSheet isOpen={sheetOpen} onDismiss={() => setSheetOpen(false)} label="Sign in">
        <div className="login-sheet">
          <button
            type="button"
            className="login-sheet__entry ion-activatable ripple-parent"
            onClick={() => navigator.push('login')}
          >
            Log In
            <IonRippleEffect />
          </button>
          <button
            type="button"
            className="login-sheet__entry ion-activatable ripple-parent"
            onClick={() => navigator.push('register')}
          >
            Registration
            <IonRippleEffect />
          </button>
          <hr className="login-sheet__divider" />
          {_services.map((service) => (
            <button
              key={service.label}
              type="button"
              className={`login-sheet__service login-sheet__service--${service.className} ion-activatable ripple-parent`}
              onClick={() => toast(service.toast)}
            >
              <span className="login-sheet__logo">
                <FaGlyph codePoint={service.glyph} variant="brands" size={20} />
              </span>
              <span className="login-sheet__service-label">{service.label}</span>
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </BottomSheet>
    </IonPage>
  );
}

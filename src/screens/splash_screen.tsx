import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from '../widgets/bottom_sheet';
import { FaGlyph } from '../widgets/fa_glyph';
import { handOverFirstFrame } from '../helpers/first_frame';
import type { Glyph } from '../theme/glyphs';
import { companyName } from '../helpers/helper';
import { RippleButton } from '../widgets/ripple_button';
import { useAppToast } from '../helpers/toast';
import { useNavigator } from '../navigation/navigator';
import type { RouteName } from '../navigation/route_types';
import './splash_screen.css';

interface ServiceButton {
  label: string;
  toast: string;
  glyph: Glyph<'brands'>;
  className: string;
}

// The sheet's own entries, pushed above the open sheet.
const _entries: readonly (readonly [label: string, route: RouteName])[] = [
  ['Log In', 'login'],
  ['Registration', 'register'],
];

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

/** The first frame's copy of the sheet, opened by a tap made before the scripts ran. */
const firstFrameSheetOpen = () =>
  !!document.getElementById('first-frame-sheet')?.matches(':popover-open');

export function SplashScreen() {
  const navigator = useNavigator();
  const toast = useAppToast();
  // A sheet already open on the first frame goes on open, in place, when this takes over.
  const [openOnStart] = useState(firstFrameSheetOpen);
  const [sheetOpen, setSheetOpen] = useState(openOnStart);
  const headingRef = useRef<HTMLHeadingElement>(null);
  useEffect(() => handOverFirstFrame(headingRef.current!), []);

  const showLoginModalSheet = () => setSheetOpen(true);

  return (
    // Plain elements, not Ionic's page and content: the splash answers before Ionic is loaded.
    <div className="ion-page splash-screen">
      <div className="splash-screen__content">
        <div className="splash-screen__layout">
          <h1 ref={headingRef} className="splash-screen__heading">
            {'Welcome To ' + companyName}
          </h1>
          <div className="splash-screen__bottom">
            <p className="splash-screen__line">Get Better Service</p>
            <p className="splash-screen__line">Best Platform Best Experience</p>
            <RippleButton className="splash-screen__go" onClick={showLoginModalSheet}>
              Let&apos;s Go
            </RippleButton>
          </div>
        </div>
      </div>
      <BottomSheet
        isOpen={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        label="Sign in"
        openInPlace={openOnStart}
        prebuilt
      >
        <div className="login-sheet">
          {_entries.map(([label, route]) => (
            <RippleButton
              key={label}
              className="login-sheet__entry"
              onClick={() => navigator.push(route)}
            >
              {label}
            </RippleButton>
          ))}
          <hr className="login-sheet__divider" />
          {_services.map((service) => (
            <RippleButton
              key={service.label}
              className={`login-sheet__service login-sheet__service--${service.className}`}
              onClick={() => toast(service.toast)}
            >
              <span className="login-sheet__logo">
                <FaGlyph codePoint={service.glyph} variant="brands" size={20} />
              </span>
              <span className="login-sheet__service-label">{service.label}</span>
            </RippleButton>
          ))}
        </div>
      </BottomSheet>
    </div>
  );
}

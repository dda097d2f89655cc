import { IonApp, setupIonicReact } from '@ionic/react';
import { prefersReducedMotion } from './theme/motion';
import { AppNavigator } from './navigation/app_navigator';
import { keyboardOverlaysContent } from './platform/keyboard';
import { keepFocusAboveKeyboard } from './helpers/keyboard_room';
import { warmIonicElements } from './ionic/warm';
import type { RouteName } from './navigation/route_types';
import { HelpDesk } from './routes/route';
import { ScreenFailure } from './widgets/screen_failure';
import { applyTokens } from './theme/tokens';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts';
import './theme/variables.css';
import './theme/global.css';
import './theme/safe_areas.css';

setupIonicReact({
  mode: 'md',
  // The app drives the system back itself, so that sheets close before screens pop.
  hardwareBackButton: false,
  animated: !prefersReducedMotion(),
  // The app keeps the focused field above the keyboard itself, from where the platform says the
  // keyboard is (helpers/keyboard_room.ts), not from Ionic's guess at its height.
  scrollAssist: false,
  scrollPadding: false,
});

applyTokens();
keyboardOverlaysContent();
keepFocusAboveKeyboard();

export const initialRoute: RouteName = '/';

/** The app root: amber theme, one locale (en-US), opening on the splash screen. */
export function MyApp() {
  return (
    <IonApp>
      <AppNavigator
        routes={HelpDesk.helpDeskRoutes}
        initialRoute={initialRoute}
        reachable={HelpDesk.reachableFrom}
        warm={warmIonicElements}
        failure={ScreenFailure}
      />
    </IonApp>
  );
}

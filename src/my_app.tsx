import { createElement } from 'react';
import { AppNavigator } from './navigation/app_navigator';
import { keyboardOverlaysContent } from './platform/keyboard';
import { keepFocusAboveKeyboard } from './helpers/keyboard_room';
import { warmIonicElements } from './ionic/warm';
import type { RouteName } from './navigation/route_types';
import { HelpDesk } from './routes/route';
import { ScreenFailure } from './widgets/screen_failure';
import { applyTokens } from './theme/tokens';

import './theme/app_styles';

applyTokens();
keyboardOverlaysContent();
keepFocusAboveKeyboard();

export const initialRoute: RouteName = '/';

/**
 * The app root: amber theme, one locale (en-US), opening on the splash screen. `ion-app` is a
 * plain element with Ionic's page layout until Ionic's set-up (src/ionic/setup.ts) defines it,
 * which comes with the first screen's code, so that nothing of Ionic runs before the splash
 * answers.
 */
export function MyApp() {
  return createElement(
    'ion-app',
    { className: 'ion-page' },
    <AppNavigator
      routes={HelpDesk.helpDeskRoutes}
      initialRoute={initialRoute}
      reachable={HelpDesk.reachableFrom}
      warm={warmIonicElements}
      failure={ScreenFailure}
    />,
  );
}

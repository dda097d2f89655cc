import { IonContent, IonPage } from '@ionic/react';
import { customAppBar } from '../helpers/custom_app_bar';
import { WideButton } from './dark_button';
import { useNavigator } from '../navigation/navigator';
import type { FailureProps } from '../navigation/screen_boundary';
import './screen_failure.css';

/** What a screen that failed shows in its place: the bar with Back, a line, and "Try again". */
export function ScreenFailure({ retry }: FailureProps) {
  const navigator = useNavigator();
  return (
    <IonPage>
      {customAppBar('', 'back', navigator)}
      <IonContent>
        <div className="screen-failure" role="alert">
          <p className="screen-failure__line">This screen could not be shown.</p>
          <WideButton onClick={retry}>Try again</WideButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

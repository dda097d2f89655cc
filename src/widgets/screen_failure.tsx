import { useNavigator } from '../navigation/navigator';
import type { FailureProps } from '../navigation/screen_boundary';
import { RippleButton } from './ripple_button';
import './dark_button.css';
import './screen_failure.css';

/**
 * What a screen that failed shows in its place: a bar with Back, a line, and "Try again". Part of
 * the start-up code, so it is drawn from plain elements rather than Ionic's page, bar and buttons.
 */
export function ScreenFailure({ retry }: FailureProps) {
  const navigator = useNavigator();
  return (
    <div className="ion-page">
      <header className="screen-failure__bar">
        <RippleButton
          className="screen-failure__back hit-area"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <svg viewBox="0 0 512 512" aria-hidden="true">
            <path d="M244 400 100 256l144-144M120 256h292" />
          </svg>
        </RippleButton>
      </header>
      <div className="screen-failure__content">
        <div className="screen-failure" role="alert">
          <p className="screen-failure__line">This screen could not be shown.</p>
          <RippleButton className="dark-button screen-failure__retry" onClick={retry}>
            Try again
          </RippleButton>
        </div>
      </div>
    </div>
  );
}

import { IonSpinner } from '../ionic/bars';
import './loading_indicator.css';

/** The centred, spinning progress indicator shown in place of content while loading. */
export function LoadingIndicator() {
  return (
    <div className="loading-indicator" role="progressbar" aria-label="Loading">
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}

import {
  IonContent,
  IonIcon,
  IonPage,
  IonRippleEffect,
  type RefresherCustomEvent,
} from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../ionic/refresher';
import { notifications, removeCircle } from 'ionicons/icons';
import { useRef, type KeyboardEvent } from 'react';
import { customAppBar } from '../helpers/custom_app_bar';
import { useSwipeDismiss } from '../helpers/swipe_dismiss';
import { useTimedLoading } from '../helpers/timed_loading';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useNavigator } from '../navigation/navigator';
import { LOADING_DELAY } from '../theme/timing';
import {
  _notificationCount,
  _notificationDate as _date,
  _notificationTitle as _title,
} from '../content/notifications';
import './notification_screen.css';

export function NotificationScreen() {
  const navigator = useNavigator();
  const _isLoading = useTimedLoading(LOADING_DELAY);

  return (
    <IonPage>
      {customAppBar('Notifications', 'back', navigator)}
      <IonContent scrollY={!_isLoading} className="notifications-content">
        {_isLoading ? (
          <LoadingIndicator />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={_refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <ul className="notifications" aria-label="Notifications" tabIndex={-1}>
              {Array.from({ length: _notificationCount }, (_, i) => (
                <NotificationRow key={i} />
              ))}
            </ul>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

// Nothing to fetch: the refresh ends at once and leaves every row as it is.
function _refresh(event: RefresherCustomEvent) {
  void event.detail.complete();
}

/** One swipe-to-dismiss row; Delete, Backspace or its Dismiss button dismiss it too. */
function NotificationRow() {
  const rowRef = useRef<HTMLLIElement>(null);
  const tileRef = useRef<HTMLDivElement>(null);
  const { phase, dismiss } = useSwipeDismiss(rowRef, tileRef, (row) => {
    if (row.contains(document.activeElement)) focusNeighbour(row);
  });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      dismiss();
    }
  };

  const revealed = phase !== 'resting' && phase !== 'dismissed';
  const going = phase === 'leaving' || phase === 'collapsing';
  return (
    <li
      ref={rowRef}
      className={`notification-row${revealed ? ' notification-row--revealed' : ''}`}
      data-phase={phase}
      hidden={phase === 'dismissed'}
      aria-hidden={going || undefined}
    >
      <div className="notification-row__background" aria-hidden="true">
        <IonIcon icon={removeCircle} className="notification-row__remove" />
      </div>
      <div ref={tileRef} className="notification-row__tile">
        <button
          type="button"
          className="notification-row__item ion-activatable ripple-parent"
          aria-keyshortcuts="Delete"
          onKeyDown={onKeyDown}
        >
          <span className="notification-row__avatar" aria-hidden="true">
            <IonIcon icon={notifications} />
          </span>
          <span className="notification-row__text">
            <span className="notification-row__title">{_title}</span>
            <span className="notification-row__date text-clamp">{_date}</span>
          </span>
          <IonRippleEffect />
        </button>
        <button
          type="button"
          className="notification-row__dismiss"
          aria-label="Dismiss"
          onClick={dismiss}
        >
          <IonIcon icon={removeCircle} aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}

/** Focus leaves a row that goes away for the nearest row that stays, or the list itself. */
function focusNeighbour(row: HTMLElement) {
  const list = row.parentElement;
  if (!list) return;
  const rows = [...list.children] as HTMLElement[];
  const at = rows.indexOf(row);
  const next = [...rows.slice(at + 1), ...rows.slice(0, at).reverse()].find(
    (other) => other.dataset.phase === 'resting',
  );
  const target = next?.querySelector<HTMLElement>('.notification-row__item') ?? list;
  target.focus();
}

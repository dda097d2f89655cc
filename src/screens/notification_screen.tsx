import {
  createGesture,
  IonContent,
  IonIcon,
  IonPage,
  IonRippleEffect,
  type RefresherCustomEvent,
} from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../ionic/refresher';
import { notifications, removeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { customAppBar } from '../helpers/custom_app_bar';
import { motionMs } from '../helpers/motion';
import { useTimedLoading } from '../helpers/timed_loading';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useNavigator } from '../navigation/navigator';
import { DISMISS_COLLAPSE, DISMISS_SLIDE, LOADING_DELAY } from '../theme/timing';
import {
  _notificationCount,
  _notificationDate as _date,
  _notificationTitle as _title,
} from '../content/notifications';
import './notification_screen.css';

/** A drag this far across the row (as a fraction of its width) dismisses it on release. */
export const DISMISS_THRESHOLD = 0.4;
/** A release at least this fast (px/ms) towards the drag's side dismisses it too. */
export const FLING_VELOCITY = 0.7;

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

type Phase = 'resting' | 'dragging' | 'returning' | 'leaving' | 'collapsing' | 'dismissed';

/**
 * One swipe-to-dismiss row. Each row keeps its own phase, so dismissing one never touches
 * another; a dismissed row stays collapsed for as long as the screen lives.
 */
function NotificationRow() {
  const rowRef = useRef<HTMLLIElement>(null);
  const tileRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('resting');
  const phaseRef = useRef<Phase>('resting');
  const cancelRef = useRef<() => void>(() => {});
  const leaveRef = useRef<(direction: number) => void>(() => {});

  useEffect(() => {
    const row = rowRef.current;
    const tile = tileRef.current;
    if (!row || !tile) return;
    const go = (next: Phase) => {
      phaseRef.current = next;
      setPhase(next);
    };

    const settle = () => {
      go('returning');
      cancelRef.current = slide(tile, 'transform', motionMs(DISMISS_SLIDE), '', () =>
        go('resting'),
      );
    };

    const leave = (direction: number) => {
      if (row.contains(document.activeElement)) focusNeighbour(row);
      go('leaving');
      cancelRef.current = slide(
        tile,
        'transform',
        motionMs(DISMISS_SLIDE),
        `translateX(${direction < 0 ? -100 : 100}%)`,
        () => {
          go('collapsing');
          row.style.height = `${row.offsetHeight}px`;
          void row.offsetHeight; // start the collapse from the measured height
          cancelRef.current = slide(row, 'height', motionMs(DISMISS_COLLAPSE), '0px', () =>
            go('dismissed'),
          );
        },
      );
    };
    leaveRef.current = leave;

    const track: Sample[] = [];
    const gesture = createGesture({
      el: row,
      gestureName: 'notification-dismiss',
      direction: 'x',
      // Above the refresher's priority and at its threshold, as Ionic's own sliding items are:
      // a mainly horizontal drag is the row's, a vertical one goes on to the refresher and
      // the scroller.
      gesturePriority: 100,
      threshold: 5,
      canStart: () => phaseRef.current === 'resting',
      onStart: (detail) => {
        track.length = 0;
        track.push({ t: detail.currentTime, x: detail.currentX });
        tile.style.transition = 'none';
        go('dragging');
      },
      onMove: (detail) => {
        track.push({ t: detail.currentTime, x: detail.currentX });
        tile.style.transform = `translateX(${detail.deltaX}px)`;
      },
      onEnd: (detail) => {
        track.push({ t: detail.currentTime, x: detail.currentX });
        const { deltaX } = detail;
        const velocity = releaseVelocity(track);
        const far = Math.abs(deltaX) >= row.offsetWidth * DISMISS_THRESHOLD;
        const flung =
          Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(deltaX);
        if (deltaX !== 0 && (far || flung)) leave(deltaX);
        else settle();
      },
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      cancelRef.current();
    };
  }, []);

  const dismissWithoutSwipe = () => {
    if (phaseRef.current === 'resting') leaveRef.current(-1);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      dismissWithoutSwipe();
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
            <span className="notification-row__date">{_date}</span>
          </span>
          <IonRippleEffect />
        </button>
        <button
          type="button"
          className="notification-row__dismiss"
          aria-label="Dismiss"
          onClick={dismissWithoutSwipe}
        >
          <IonIcon icon={removeCircle} aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}

interface Sample {
  t: number;
  x: number;
}

/**
 * The finger's speed (px/ms) over its last 100 ms before the release. Ionic's own running
 * velocity keeps its last value when the finger rests before lifting, which would turn a held
 * drag into a fling.
 */
function releaseVelocity(track: readonly Sample[]): number {
  const last = track[track.length - 1];
  if (!last) return 0;
  const first = track.find((sample) => last.t - sample.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}

/**
 * Moves `property` of `el` to `value` over `ms`, then calls `done` once: on its transitionend,
 * or on a timer when that never comes (no change to animate, a hidden page). Returns a cancel.
 */
function slide(
  el: HTMLElement,
  property: 'transform' | 'height',
  ms: number,
  value: string,
  done: () => void,
): () => void {
  if (ms <= 0) {
    el.style.transition = 'none';
    el.style.setProperty(property, value);
    done();
    return () => {};
  }
  let over = false;
  const onEnd = (event: TransitionEvent) => {
    if (event.target === el && event.propertyName === property) finish();
  };
  const timer = setTimeout(() => finish(), ms + 100);
  const stop = () => {
    over = true;
    clearTimeout(timer);
    el.removeEventListener('transitionend', onEnd);
  };
  const finish = () => {
    if (over) return;
    stop();
    done();
  };
  el.addEventListener('transitionend', onEnd);
  el.style.transition = `${property} ${ms}ms ease-out`;
  el.style.setProperty(property, value);
  return stop;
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

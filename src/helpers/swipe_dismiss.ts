import { createGesture } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { DISMISS_COLLAPSE, DISMISS_SLIDE } from '../theme/timing';
import { motionMs } from '../theme/motion';

/** A drag this far across the row (as a fraction of its width) dismisses it on release. */
export const DISMISS_THRESHOLD = 0.4;
/** A release at least this fast (px/ms) towards the drag's side dismisses it too. */
export const FLING_VELOCITY = 0.7;

export type SwipePhase =
  'resting' | 'dragging' | 'returning' | 'leaving' | 'collapsing' | 'dismissed';

export interface SwipeDismiss {
  phase: SwipePhase;
  /** Dismisses a resting row without a swipe (towards the start); anything else ignores it. */
  dismiss: () => void;
}

/**
 * Swipe-to-dismiss for one row of a list: `row` takes the horizontal drag and collapses once
 * dismissed, `tile` is the face that follows the finger and slides out. Each row keeps its own
 * phase, so dismissing one never touches another; a dismissed row stays collapsed for as long as
 * it lives. `onLeave` hears of the row as it starts to leave (to move the focus on).
 */
export function useSwipeDismiss(
  rowRef: RefObject<HTMLElement | null>,
  tileRef: RefObject<HTMLElement | null>,
  onLeave: (row: HTMLElement) => void = () => {},
): SwipeDismiss {
  const [phase, setPhase] = useState<SwipePhase>('resting');
  const phaseRef = useRef<SwipePhase>('resting');
  const cancelRef = useRef<() => void>(() => {});
  const leaveRef = useRef<(direction: number) => void>(() => {});
  const onLeaveRef = useRef(onLeave);
  useLayoutEffect(() => {
    onLeaveRef.current = onLeave;
  });

  useEffect(() => {
    const row = rowRef.current;
    const tile = tileRef.current;
    if (!row || !tile) return;
    const go = (next: SwipePhase) => {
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
      onLeaveRef.current(row);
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
      gestureName: 'swipe-dismiss',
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
  }, [rowRef, tileRef]);

  const dismiss = useCallback(() => {
    if (phaseRef.current === 'resting') leaveRef.current(-1);
  }, []);
  return { phase, dismiss };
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

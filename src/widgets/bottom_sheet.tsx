// From Ionic's core, not its React layer, which is one module of every element it wraps.
import { createGesture } from '@ionic/core/components';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../navigation/navigator';
import { SHEET_ANIMATION, SHEET_EASING } from '../theme/timing';
import { motionMs } from '../theme/motion';
import { inLaterTask } from '../helpers/later_task';
import { LoadingSince } from '../helpers/timed_loading';
import './bottom_sheet.css';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"]), ion-button, ion-input';

export interface BottomSheetProps {
  isOpen: boolean;
  /** The sheet asks to close: drag down, tap outside, system back or Escape. */
  onDismiss: () => void;
  /** The sheet's accessible name. */
  label: string;
  /** "twoThirds" (the default): a box two thirds of the screen high; "content": as high as its content. */
  height?: 'twoThirds' | 'content';
  /** Open from the first render already in place, with no slide (it takes over one on screen). */
  openInPlace?: boolean;
  /**
   * Built with its screen and kept, hidden, while closed, so that opening it only shows it: for
   * the sheet a screen's first tap opens.
   */
  prebuilt?: boolean;
  children: ReactNode;
}

/**
 * A modal sheet from the bottom with a drag handle. It is drawn into the page of the screen that
 * opens it, wherever in that screen it is declared, so a screen pushed on top covers it and going
 * back shows it again, still open. React events from inside it still bubble to where it is
 * declared: keep it out of clickable elements.
 */
export function BottomSheet({
  isOpen,
  onDismiss,
  label,
  height = 'twoThirds',
  openInPlace = false,
  prebuilt = false,
  children,
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(isOpen || prebuilt);
  // Built and closed: laid out, but neither drawn nor reachable.
  const [stowed, setStowed] = useState(!isOpen);
  const everOpen = useRef(isOpen);
  const [host, setHost] = useState<HTMLElement | null>(null);
  const anchorRef = useRef<HTMLSpanElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  // Until it has slid in, the sheet takes no tap: neither the rest of the tap that opened it nor
  // a second one meant for its opener.
  const [arrived, setArrived] = useState(isOpen && openInPlace);
  const skipSlide = useRef(isOpen && openInPlace);
  // Under reduced motion nothing slides: the sheet is in place at once.
  const inPlace = arrived || motionMs(SHEET_ANIMATION) === 0;
  useBackLayer(isOpen, onDismiss, !inPlace);

  useLayoutEffect(() => {
    setHost(anchorRef.current?.closest<HTMLElement>('.ion-page') ?? document.body);
  }, []);

  if (isOpen && !mounted) setMounted(true);
  if (isOpen && stowed) setStowed(false);
  if (!isOpen && arrived) setArrived(false);
  const visible = isOpen && mounted;

  // The slide is a Web Animation started in the commit that draws the sheet, not a transition
  // set off a frame later: WebKit, rendering slowly, showed such a sheet a second late, or left
  // it waiting off screen. It rests in place whatever becomes of the animation.
  useLayoutEffect(() => {
    const panel = sheetRef.current;
    const backdrop = backdropRef.current;
    if (!mounted || !host || !panel || !backdrop) return;
    if (skipSlide.current) {
      skipSlide.current = false;
      return;
    }
    // A sheet built closed has nothing to slide out.
    if (!isOpen && !everOpen.current) return;
    everOpen.current = true;
    const ms = motionMs(SHEET_ANIMATION);
    if (ms === 0) return;
    const from = isOpen ? 'translateY(100%)' : getComputedStyle(panel).transform;
    const to = isOpen ? 'none' : 'translateY(100%)';
    panel.style.transform = '';
    const timing = { duration: ms, fill: isOpen ? 'none' : 'forwards' } as const;
    const slide = panel.animate([{ transform: from }, { transform: to }], {
      ...timing,
      easing: SHEET_EASING,
    });
    const fade = backdrop.animate([{ opacity: isOpen ? 0 : 1 }, { opacity: isOpen ? 1 : 0 }], {
      ...timing,
      easing: 'ease-out',
    });
    if (isOpen)
      slide.finished.then(
        () => setArrived(true),
        () => {},
      );
    return () => {
      slide.cancel();
      fade.cancel();
    };
  }, [isOpen, mounted, host]);

  useEffect(() => {
    if (isOpen) return;
    const timer = setTimeout(
      () => (prebuilt ? setStowed(true) : setMounted(false)),
      motionMs(SHEET_ANIMATION),
    );
    return () => clearTimeout(timer);
  }, [isOpen, prebuilt]);

  // Modal while open: what lies behind is inert, focus moves in and comes back on close. Inert
  // restyles all that lies behind, so it comes once the sheet's first frame is drawn, not in the
  // tap that opens it; until then the backdrop takes every tap and the focus stays in the sheet.
  useEffect(() => {
    const root = rootRef.current;
    if (!isOpen || !mounted || !root?.parentElement) return;
    const previous = document.activeElement as HTMLElement | null;
    const siblings = [...root.parentElement.children].filter(
      (el): el is HTMLElement => el !== root && el instanceof HTMLElement && !el.inert,
    );
    let cancelLater = () => {};
    const frame = requestAnimationFrame(() => {
      cancelLater = inLaterTask(() => siblings.forEach((el) => (el.inert = true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelLater();
      siblings.forEach((el) => (el.inert = false));
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [isOpen, mounted, host]);

  // The focus moves in once the sheet is in place: focusing forces a layout, which would hold up
  // the first frame of the slide. A sheet built open is drawn once its page is found.
  useEffect(() => {
    if (isOpen && inPlace) sheetRef.current?.focus({ preventScroll: true });
  }, [isOpen, inPlace, host]);

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!mounted || !sheet) return;
    const gesture = createGesture({
      el: sheet,
      gestureName: 'bottom-sheet-drag',
      direction: 'y',
      threshold: 6,
      passive: true,
      canStart: (detail) => {
        const target = detail.event.target as Node | null;
        const content = contentRef.current;
        return !content || !content.contains(target) || content.scrollTop <= 0;
      },
      onStart: () => sheet.classList.add('bottom-sheet__panel--dragging'),
      onMove: (detail) => {
        sheet.style.transform = `translateY(${Math.max(0, detail.deltaY)}px)`;
      },
      onEnd: (detail) => {
        sheet.classList.remove('bottom-sheet__panel--dragging');
        const farEnough = detail.deltaY > sheet.offsetHeight * 0.25 || detail.velocityY > 0.5;
        if (farEnough && detail.deltaY > 0) {
          dismissRef.current();
        } else {
          sheet.style.transform = '';
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [mounted, host]);

  // Escape closes; Tab stays inside the sheet.
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!mounted || !sheet) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        dismissRef.current();
      } else if (event.key === 'Tab') {
        const items = [...sheet.querySelectorAll<HTMLElement>(FOCUSABLE)];
        const first = items[0];
        const last = items[items.length - 1];
        if (!first || !last) return;
        const active = document.activeElement;
        if (event.shiftKey && (active === first || active === sheet)) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && active === last) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    sheet.addEventListener('keydown', onKeyDown);
    return () => sheet.removeEventListener('keydown', onKeyDown);
  }, [mounted, host]);

  const anchor = <span ref={anchorRef} hidden />;
  if (!mounted || !host) return anchor;

  const sheet = (
    <div
      ref={rootRef}
      className={`bottom-sheet${visible ? ' bottom-sheet--shown' : stowed ? ' bottom-sheet--stowed' : ''}`}
    >
      <div
        ref={backdropRef}
        className="bottom-sheet__backdrop"
        aria-hidden="true"
        onClick={onDismiss}
      />
      <div
        ref={sheetRef}
        className="bottom-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        <div className="bottom-sheet__handle-zone" aria-hidden="true">
          <div className="bottom-sheet__handle" />
        </div>
        <div
          ref={contentRef}
          className={`bottom-sheet__content${height === 'content' ? ' bottom-sheet__content--fit' : ''}`}
        >
          {/* A sheet's own delays run from its opening, not from the list that opened it. */}
          <LoadingSince.Provider value={null}>{children}</LoadingSince.Provider>
        </div>
      </div>
    </div>
  );
  return (
    <>
      {anchor}
      {createPortal(sheet, host)}
    </>
  );
}

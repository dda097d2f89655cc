import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBackLayer } from '../navigation/navigator';

export interface OverlayLayerOptions {
  /**
   * Placed against a control (a pop-up menu, a drop-down list): it closes when the screen turns,
   * since its control moves away from under it and Ionic does not place it again.
   */
  anchored?: boolean;
}

/**
 * An overlay (pop-up menu, drop-down list, dialog) as a back layer of the screen that opens it:
 * the system back dismisses it before the screen is left, and it goes when the component that
 * opened it does (its screen popped or replaced), so it never floats over another screen.
 */
export function useOverlayLayer(
  open: boolean,
  dismiss: () => void,
  { anchored = false }: OverlayLayerOptions = {},
): void {
  useBackLayer(open, dismiss);
  const live = useRef({ open, dismiss });
  useLayoutEffect(() => {
    live.current = { open, dismiss };
  });

  useEffect(
    () => () => {
      if (live.current.open) live.current.dismiss();
    },
    [],
  );

  useEffect(() => {
    if (!open || !anchored) return;
    const orientation = window.matchMedia('(orientation: landscape)');
    const onTurn = () => live.current.dismiss();
    orientation.addEventListener('change', onTurn);
    return () => orientation.removeEventListener('change', onTurn);
  }, [open, anchored]);
}

const OWNER = 'data-overlay-owner';

/** One opening of a select's list: the popover once it is there, and whether it must go at once. */
interface Opening {
  popover: HTMLIonPopoverElement | null;
  closing: boolean;
}

export interface SelectLayer {
  /** Mark the list's popover with these (the select's `interfaceOptions.htmlAttributes`). */
  popoverAttributes: Record<string, string>;
  /** The select's `onClick`: every tap on it opens its list. */
  onClick: () => void;
  /** The select's `onIonDismiss`. */
  onIonDismiss: () => void;
}

/**
 * The list of an IonSelect (popover interface) as an anchored overlay layer. The select makes
 * its popover itself, a moment after the tap: a back press or the end of the screen in that
 * moment dismisses the popover as soon as it shows.
 */
export function useSelectLayer(): SelectLayer {
  const owner = useId();
  const [open, setOpen] = useState(false);
  const opening = useRef<Opening | null>(null);

  const dismiss = () => {
    const current = opening.current;
    if (!current) return;
    if (current.popover) void current.popover.dismiss();
    else current.closing = true;
  };
  useOverlayLayer(open, dismiss, { anchored: true });

  // The layer goes the moment the list starts to leave, so the next back press is the screen's.
  const ended = (current: Opening) => {
    if (opening.current !== current) return;
    opening.current = null;
    flushSync(() => setOpen(false));
  };

  const onClick = () => {
    if (opening.current) return;
    const current: Opening = { popover: null, closing: false };
    opening.current = current;
    // Kept until the popover shows, even past the select's end, so that it can still be closed.
    const onPresent = (event: Event) => {
      const popover = event.target as HTMLIonPopoverElement;
      if (popover.getAttribute(OWNER) !== owner) return;
      document.removeEventListener('ionPopoverWillPresent', onPresent);
      current.popover = popover;
      popover.addEventListener('ionPopoverWillDismiss', () => ended(current), { once: true });
      if (current.closing) void popover.dismiss();
    };
    document.addEventListener('ionPopoverWillPresent', onPresent);
    setOpen(true);
  };

  const onIonDismiss = () => {
    if (opening.current) ended(opening.current);
  };

  return { popoverAttributes: { [OWNER]: owner }, onClick, onIonDismiss };
}

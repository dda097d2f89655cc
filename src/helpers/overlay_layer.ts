import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBackLayer } from '../navigation/navigator';

export interface OverlayLayerOptions {
  /**
   * Placed against a control (a pop-up menu, a drop-down list): it closes when the screen turns,
   * since its control moves away from under it and Ionic does not place it again.
   */
  anchored?: boolean;
  /** Still sliding in: it takes no tap yet (see `useBackLayer`). */
  arriving?: boolean;
}

/**
 * An overlay (pop-up menu, drop-down list, dialog) as a back layer of the screen that opens it:
 * the system back dismisses it before the screen is left, and it goes when the component that
 * opened it does (its screen popped or replaced), so it never floats over another screen.
 *
 * Returns what the overlay calls as it starts to leave (its `onWillDismiss`): the layer goes at
 * once, so a back press during its leaving is the screen's, not lost on a closing overlay.
 */
export function useOverlayLayer(
  open: boolean,
  dismiss: () => void,
  { anchored = false, arriving = false }: OverlayLayerOptions = {},
): () => void {
  const [leaving, setLeaving] = useState(false);
  if (!open && leaving) setLeaving(false);
  useBackLayer(open && !leaving, dismiss, arriving);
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

  return () => flushSync(() => setLeaving(true));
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
  const leaving = useOverlayLayer(open, dismiss, { anchored: true });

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
      popover.addEventListener('ionPopoverWillDismiss', leaving, { once: true });
      if (current.closing) void popover.dismiss();
    };
    document.addEventListener('ionPopoverWillPresent', onPresent);
    setOpen(true);
  };

  const onIonDismiss = () => {
    opening.current = null;
    setOpen(false);
  };

  return { popoverAttributes: { [OWNER]: owner }, onClick, onIonDismiss };
}

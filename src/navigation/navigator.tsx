import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { prefersReducedMotion } from '../theme/motion';
import { OVERLAY_ARRIVAL } from '../theme/timing';
import type { NavigationStack, Navigator } from './navigation';

const NavigationContext = createContext<NavigationStack | null>(null);
/** The stack entry of the screen being drawn; set by `ScreenHost`. */
export const ScreenContext = createContext<number | null>(null);

export function useNavigation(): NavigationStack {
  const stack = useContext(NavigationContext);
  if (!stack) throw new Error('useNavigator outside a navigation stack');
  return stack;
}

/** The stack operations for the calling screen. */
export function useNavigator(): Navigator {
  return useNavigation();
}

/** The stack entry of the screen the caller is drawn in. */
export function useScreenId(): number {
  const id = useContext(ScreenContext);
  if (id === null) throw new Error('useScreenId outside a screen');
  return id;
}

/** True while the calling screen is the top of the stack (not covered by another screen). */
export function useIsTopScreen(): boolean {
  const stack = useNavigation();
  const id = useScreenId();
  return useSyncExternalStore(stack.subscribe, () => stack.isTop(id));
}

/** How many sheets, dialogs or drawers the calling screen has open. */
export function useOpenLayerCount(): number {
  const stack = useNavigation();
  const id = useScreenId();
  return useSyncExternalStore(stack.subscribe, () => stack.layerCount(id));
}

/**
 * While `open`, the system back closes this layer (sheet, dialog, drawer) of the calling screen.
 * While it is also `arriving` (still sliding in, and for a double tap's time at the least), no tap
 * reaches anything: neither the layer's own controls nor what lies under it, so a dialog that pops
 * in fast does not take the rest of an impatient double tap.
 */
export function useBackLayer(open: boolean, close: () => void, arriving = false): void {
  const stack = useNavigation();
  const id = useScreenId();
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  // Registered in the commit itself, so a back press right after the layer opens already finds it.
  useLayoutEffect(() => {
    if (!open) return;
    return stack.addLayer(id, () => closeRef.current());
  }, [open, stack, id]);
  useLayoutEffect(
    // Under reduced motion nothing slides in, so nothing is held.
    () =>
      open && arriving && !prefersReducedMotion() ? stack.holdInput(OVERLAY_ARRIVAL) : undefined,
    [open, arriving, stack],
  );
}

/** Lets the calling screen take the system back first; return true when handled. */
export function useBackGuard(guard: () => boolean): void {
  const stack = useNavigation();
  const id = useScreenId();
  const guardRef = useRef(guard);
  useLayoutEffect(() => {
    guardRef.current = guard;
  });
  useLayoutEffect(() => stack.setGuard(id, () => guardRef.current()), [stack, id]);
}

/** Provides a stack to the screens below it. */
export function NavigationProvider({
  stack,
  children,
}: {
  stack: NavigationStack;
  children: ReactNode;
}) {
  return <NavigationContext.Provider value={stack}>{children}</NavigationContext.Provider>;
}

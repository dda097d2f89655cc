import { IonNav } from '@ionic/react';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  Suspense,
  type ReactNode,
} from 'react';
import { onSystemBack } from '../platform/system_back';
import type { RouteFactory, StackEntry } from './navigation';
import { NavigationStack, type Navigator } from './navigation';

const NavigationContext = createContext<NavigationStack | null>(null);
const ScreenContext = createContext<number | null>(null);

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

/** While `open`, the system back closes this layer (sheet, dialog, drawer) of the calling screen. */
export function useBackLayer(open: boolean, close: () => void): void {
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

/** One entry of a stack: its screen, told which entry it is. */
export function ScreenHost({ entry }: { entry: StackEntry }) {
  return (
    <ScreenContext.Provider value={entry.id}>
      <Suspense fallback={null}>{entry.route.builder()}</Suspense>
    </ScreenContext.Provider>
  );
}

/** Runs `then` after the render that React has scheduled by now (its tasks run in turn). */
function afterRender(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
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

/** The app's navigator: an IonNav whose pages are the stack's entries, driven by the system back. */
export function AppNavigator({
  routes,
  initialRoute,
}: {
  routes: RouteFactory;
  initialRoute: string;
}) {
  const stack = useMemo(() => new NavigationStack(routes, initialRoute), [routes, initialRoute]);
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const page = (entry: StackEntry) => () => <ScreenHost entry={entry} />;
    // A pushed screen waits for its code, so it slides in drawn, never blank; later steps wait
    // their turn, so the pages always follow the stack's order. Meanwhile the navigator is
    // marked busy, as the next screen is on its way.
    let pending: Promise<unknown> = Promise.resolve();
    let waiting = 0;
    const setBusy = (change: number) => {
      waiting += change;
      if (waiting > 0) navRef.current?.setAttribute('aria-busy', 'true');
      else navRef.current?.removeAttribute('aria-busy');
    };
    const inTurn = (step: () => Promise<unknown> | undefined, ready?: Promise<unknown>) => {
      const loaded = ready?.catch(() => undefined);
      setBusy(+1);
      pending = pending
        .then(() => loaded)
        .then(step)
        // A failed step must not stop every later one.
        .catch((error: unknown) => console.error(error))
        .finally(() => afterRender(() => setBusy(-1)));
    };
    stack.attach({
      push: (entry) => inTurn(() => navRef.current?.push(page(entry)), entry.route.load()),
      pop: () => inTurn(() => navRef.current?.pop()),
      removeAt: (index) => inTurn(() => navRef.current?.removeIndex(index, 1, { animated: false })),
    });
    const back = onSystemBack({ handle: stack.systemBack, pending: () => stack.canGoBack() });
    const unsubscribe = stack.subscribe(back.refresh);
    return () => {
      unsubscribe();
      back.dispose();
      stack.attach(null);
    };
  }, [stack]);

  const root = useMemo(() => {
    const entry = stack.root;
    return () => <ScreenHost entry={entry} />;
  }, [stack]);

  return (
    <NavigationProvider stack={stack}>
      <IonNav ref={navRef} root={root} swipeGesture={false} />
    </NavigationProvider>
  );
}

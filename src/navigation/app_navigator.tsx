import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { onSystemBack } from '../platform/system_back';
import { gateInput } from './input_gate';
import { NavigationStack, type PageView, type RouteFactory } from './navigation';
import type { RouteName } from './route_types';
import { NavigationProvider } from './navigator';
import { PageStack } from './page_stack';
import { FailureView, type FailureProps } from './screen_boundary';
import { whenIdle } from './when_idle';

/**
 * Resolves once the first tap (a click, whatever made it) has had its frame drawn. Fetching the
 * next screens' code before that would compete with what the tap opens.
 */
function afterFirstTap(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('click', () => requestAnimationFrame(() => resolve()), {
      capture: true,
      once: true,
    });
  });
}

/**
 * The app's navigator: the stack, shown by our page stack, driven by the system back, with the
 * input gate in front. While the app is idle, from the frame after the first tap on, it fetches
 * the code of the screens that the top one can open, so that a tap there does not wait for the
 * network.
 */
export function AppNavigator({
  routes,
  initialRoute,
  reachable = () => [],
  warm = () => {},
  failure,
}: {
  routes: RouteFactory;
  /** Checked against `routes` when the stack is made. */
  initialRoute: string;
  /** The route names a screen can open, whose code is worth fetching while it shows. */
  reachable?: (name: string) => readonly RouteName[];
  /** Runs once that code is in, while the app is still idle. */
  warm?: () => void;
  /** Shown in place of a screen that failed to load or to draw. */
  failure: ComponentType<FailureProps>;
}) {
  const stack = useMemo(() => new NavigationStack(routes, initialRoute), [routes, initialRoute]);
  const viewRef = useRef<PageView>(null);
  const busy = useSyncExternalStore(stack.subscribe, () => stack.isMoving());
  const held = useSyncExternalStore(stack.subscribe, () => !stack.isCalm());
  const topName = useSyncExternalStore(stack.subscribe, () => stack.top.name);
  const [firstTap] = useState(afterFirstTap);

  useEffect(() => {
    stack.attach({
      push: (entry) => viewRef.current?.push(entry),
      pop: () => viewRef.current?.pop(),
      removeAt: (index) => viewRef.current?.removeAt(index),
    });
    const back = onSystemBack({ handle: stack.systemBack, pending: () => stack.canGoBack() });
    const unsubscribe = stack.subscribe(back.refresh);
    const ungate = gateInput(stack);
    return () => {
      ungate();
      unsubscribe();
      back.dispose();
      stack.attach(null);
    };
  }, [stack]);

  useEffect(() => {
    let cancel = () => {};
    let cancelled = false;
    void firstTap.then(() => {
      if (cancelled) return;
      cancel = whenIdle(() => {
        const loads = reachable(topName).map((name) => routes({ name })?.load());
        void Promise.allSettled(loads).then(() => whenIdle(warm));
      });
    });
    return () => {
      cancelled = true;
      cancel();
    };
  }, [firstTap, topName, reachable, routes, warm]);

  return (
    <NavigationProvider stack={stack}>
      <FailureView value={failure}>
        <PageStack root={stack.root} viewRef={viewRef} busy={busy} held={held} />
      </FailureView>
    </NavigationProvider>
  );
}

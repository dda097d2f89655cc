import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { motionMs } from '../theme/motion';
import { PAGE_ENTER, PAGE_LEAVE, PAGE_RISE } from '../theme/timing';
import type { PageView, StackEntry } from './navigation';
import { ScreenHost } from './screen_host';
import './page_stack.css';

interface Shown {
  readonly entry: StackEntry;
  readonly hidden: boolean;
}

const risen = { transform: 'translateY(0px)', opacity: 1 };
const lowered = { transform: `translateY(${PAGE_RISE}px)`, opacity: 0.01 };

/** Plays the page's move; resolves at its end, at once when motion is reduced. */
function move(
  el: HTMLElement | undefined,
  keyframes: Keyframe[],
  timing: { duration: number; easing: string },
) {
  const duration = motionMs(timing.duration);
  if (!el || duration === 0) return Promise.resolve();
  const animation = el.animate(keyframes, { duration, easing: timing.easing, fill: 'both' });
  return animation.finished.then(
    () => animation.cancel(),
    () => undefined,
  );
}

/** A page of the stack; it redraws only when it is hidden or shown, never on another's push. */
const Page = memo(function Page({
  entry,
  hidden,
  register,
}: {
  entry: StackEntry;
  hidden: boolean;
  register: (id: number, el: HTMLElement | null) => void;
}) {
  return (
    <div
      className="page-stack__page"
      hidden={hidden}
      inert={hidden}
      ref={(el) => register(entry.id, el)}
    >
      <ScreenHost entry={entry} />
    </div>
  );
});

/**
 * The pages of a stack, drawn by us: a pushed page is in the DOM within the tap's own task and
 * rises into place; covered pages stay mounted, hidden and inert; a popped page sinks away and is
 * removed. Steps run one after the other, in the stack's order. `aria-busy` is set on the
 * element while one is under way, `data-input-held` while taps are held back.
 */
export function PageStack({
  root,
  viewRef,
  busy,
  held,
}: {
  root: StackEntry;
  viewRef: Ref<PageView>;
  /** A change of screen is under way. */
  busy: boolean;
  /** Taps are held back: a change of screen, or an overlay sliding in. */
  held: boolean;
}) {
  const [pages, setPages] = useState<readonly Shown[]>(() => [{ entry: root, hidden: false }]);
  const elements = useRef(new Map<number, HTMLElement>());
  const [register] = useState(() => (id: number, el: HTMLElement | null) => {
    if (el) elements.current.set(id, el);
    else elements.current.delete(id);
  });
  const pending = useRef<Promise<unknown>>(Promise.resolve());
  const current = useRef(pages);

  const show = (next: readonly Shown[]) => {
    current.current = next;
    flushSync(() => setPages(next));
  };

  /** Runs `step` once every earlier step is done; a failed step does not stop the later ones. */
  const inTurn = (step: () => Promise<unknown>, ready?: Promise<unknown>) => {
    const run = pending.current.then(() => ready).then(step);
    pending.current = run.catch((error: unknown) => console.error(error));
    return pending.current;
  };

  useImperativeHandle(
    viewRef,
    (): PageView => ({
      push: (entry) =>
        inTurn(
          async () => {
            show([...current.current, { entry, hidden: false }]);
            await move(elements.current.get(entry.id), [lowered, risen], PAGE_ENTER);
            const last = current.current.length - 1;
            show(current.current.map((page, i) => (i < last ? { ...page, hidden: true } : page)));
          },
          // A pushed screen waits for its code, so that it rises drawn, never blank.
          entry.route.load().catch(() => undefined),
        ),
      pop: () =>
        inTurn(async () => {
          const all = current.current;
          if (all.length < 2) return;
          const leaving = all[all.length - 1]!;
          show(all.map((page, i) => (i === all.length - 2 ? { ...page, hidden: false } : page)));
          await move(elements.current.get(leaving.entry.id), [risen, lowered], PAGE_LEAVE);
          show(current.current.filter((page) => page !== leaving));
        }),
      removeAt: (index) =>
        inTurn(async () => {
          show(current.current.filter((_, i) => i !== index));
        }),
    }),
    [],
  );

  return (
    <div className="page-stack" aria-busy={busy || undefined} data-input-held={held || undefined}>
      {pages.map(({ entry, hidden }) => (
        <Page key={entry.id} entry={entry} hidden={hidden} register={register} />
      ))}
    </div>
  );
}

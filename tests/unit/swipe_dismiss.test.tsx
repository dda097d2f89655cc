import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DISMISS_THRESHOLD, useSwipeDismiss } from '../../src/helpers/swipe_dismiss';
import { renderInScreen } from './ticket_test_utils';
import { liftFinger, swipe } from './touch_utils';

afterEach(liftFinger);

const left: HTMLElement[] = [];
const onLeave = vi.fn((row: HTMLElement) => void left.push(row));

const WIDTH = 390;

/** A bare row of the hook's own: the screen's width, 60 high, nothing of the notification screen. */
function Row({ name }: { name: string }) {
  const rowRef = useRef<HTMLLIElement>(null);
  const tileRef = useRef<HTMLDivElement>(null);
  const { phase, dismiss } = useSwipeDismiss(rowRef, tileRef, onLeave);
  return (
    <li
      ref={rowRef}
      data-testid={name}
      data-phase={phase}
      style={{ width: WIDTH, touchAction: 'pan-y', overflow: 'hidden' }}
    >
      <div ref={tileRef} style={{ height: 60 }}>
        <button type="button" onClick={dismiss}>
          {name}
        </button>
      </div>
    </li>
  );
}

async function renderRows() {
  left.length = 0;
  onLeave.mockClear();
  const { screen } = await renderInScreen(
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      <Row name="first" />
      <Row name="second" />
    </ul>,
  );
  const row = (name: string) => screen.getByTestId(name).element() as HTMLElement;
  const settled = async (name: string) => {
    await expect.poll(() => ['resting', 'dismissed'].includes(row(name).dataset.phase!)).toBe(true);
    return row(name).dataset.phase;
  };
  return { screen, row, settled };
}

describe('useSwipeDismiss', () => {
  it.each([
    ['a slow drag past the threshold', 'dismissed', -(DISMISS_THRESHOLD + 0.1) * WIDTH, {}],
    ['a slow drag short of it', 'resting', (DISMISS_THRESHOLD - 0.1) * WIDTH, {}],
    // two quick moves, short of the threshold: only their speed can dismiss (stamped a frame
    // apart, so a busy machine delivering them late does not slow the finger down)
    ['a short fling', 'dismissed', 0.38 * WIDTH, { every: 16, steps: 2 }],
    [
      'the same fling held still before it lifts',
      'resting',
      0.38 * WIDTH,
      { every: 16, steps: 2, hold: 300 },
    ],
  ] as const)('%s leaves the row %s, its neighbour untouched', async (_, outcome, dx, options) => {
    const { row, settled } = await renderRows();
    await swipe(row('first'), dx, options);
    expect(await settled('first')).toBe(outcome);
    expect(row('second').dataset.phase).toBe('resting');
    expect(onLeave).toHaveBeenCalledTimes(outcome === 'dismissed' ? 1 : 0);
    if (outcome === 'dismissed') {
      expect(left).toEqual([row('first')]);
      expect(row('first').getBoundingClientRect().height).toBe(0);
    }
  });

  it('dismiss() without a swipe takes a resting row out once; a dismissed row ignores it', async () => {
    const { screen, row, settled } = await renderRows();
    const button = screen.getByRole('button', { name: 'second' });
    await button.click();
    expect(await settled('second')).toBe('dismissed');
    expect(row('second').getBoundingClientRect().height).toBe(0);
    // the row stays collapsed, and a further dismiss starts nothing
    (button.element() as HTMLButtonElement).click();
    expect(row('second').dataset.phase).toBe('dismissed');
    expect(onLeave).toHaveBeenCalledOnce();
    expect(row('first').dataset.phase).toBe('resting');
  });
});

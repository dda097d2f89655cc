/*
 * Tests the scheduler of ./clock on both sides of its switch: timers set while it is held fire
 * only through `step`, and `release` passes the rest to real timers.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { hold, pendingTimers, realSleep, release, step } from './clock';

describe('the held clock', () => {
  it('stands still while a poll waits in real time; step fires what falls due, in order', async () => {
    hold();
    const fired: string[] = [];
    const start = Date.now();
    setTimeout(() => fired.push('b'), 100);
    setTimeout(() => fired.push('a'), 50);
    const dropped = setTimeout(() => fired.push('cleared'), 60);
    clearTimeout(dropped);
    // a poll that takes a while: the runner would move its own fake timers meanwhile
    const late = document.createElement('p');
    late.textContent = 'Late';
    void realSleep(300).then(() => document.body.append(late));
    await expect.element(page.getByText('Late')).toBeVisible();
    late.remove();
    // 300 ms of real time have passed, more than either delay, yet nothing fired. Two timers wait
    // because the cleared one is gone.
    expect([fired, Date.now() - start, pendingTimers()]).toEqual([[], 0, 2]);
    await step(99);
    expect([fired, Date.now() - start]).toEqual([['a'], 99]);
    await step(1);
    expect(fired).toEqual(['a', 'b']);
  });

  it('fires a timer set by a fired one if it falls due within the step', async () => {
    hold();
    const fired: number[] = [];
    setTimeout(() => {
      fired.push(Date.now());
      setTimeout(() => fired.push(Date.now()), 30);
    }, 20);
    const start = Date.now();
    await step(50);
    // The second timer is set at 20 and falls due at 20 + 30 = 50, exactly the end of the step,
    // which still counts as within it.
    expect(fired.map((at) => at - start)).toEqual([20, 50]);
  });

  it('on release, what still waits runs after the rest of its delay in real time, or is cleared', async () => {
    hold();
    const fired: string[] = [];
    setTimeout(() => fired.push('kept'), 40);
    // due before the other: had it not been cleared, it would have fired first
    const cleared = setTimeout(() => fired.push('cleared'), 35);
    await step(30);
    release();
    // The id was given out by the held clock, but must now stop a real timer with 5 ms left.
    clearTimeout(cleared);
    await expect.poll(() => fired).toEqual(['kept']);
  });
});

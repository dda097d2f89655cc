import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useTimedLoading } from '../../src/helpers/timed_loading';
import { LoadingIndicator } from '../../src/widgets/loading_indicator';
import { hold, pendingTimers, step } from './clock';

const renders: string[] = [];

function Loader({ delay }: { delay: number }) {
  const _isLoading = useTimedLoading(delay);
  return _isLoading ? <LoadingIndicator /> : <p>Loaded content</p>;
}

function Probe({ delay }: { delay: number }) {
  return (
    <Profiler id="probe" onRender={(_id, phase) => renders.push(phase)}>
      <Loader delay={delay} />
    </Profiler>
  );
}

beforeEach(() => {
  renders.length = 0;
  hold();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('timed loading', () => {
  it.each([2000, 3000])(
    'shows the spinner until %i ms have passed, then the content',
    async (delay) => {
      const screen = await render(<Probe delay={delay} />);
      await expect.element(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await step(delay - 1);
      expect(screen.getByText('Loaded content').query()).toBeNull();
      await step(1);
      await expect.element(screen.getByText('Loaded content')).toBeVisible();
      expect(screen.getByRole('progressbar').query()).toBeNull();
      // loads once: time going on changes nothing
      const settled = renders.length;
      await step(10_000);
      expect(renders.length).toBe(settled);
    },
  );

  it('a view closed before its delay is never redrawn and logs nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const screen = await render(<Probe delay={2000} />);
    const before = renders.length;
    await step(1000);
    await screen.unmount();
    await step(5000);
    expect(renders.length).toBe(before);
    expect(pendingTimers()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

import { TAB_SWITCH_DURATION } from '../theme/timing';
import { motionMs } from '../theme/motion';

/**
 * The selection of a tab bar. Listeners hear of a switch twice: once as it starts
 * (`indexIsChanging` true) and once when its animation has run.
 */
export class TabController {
  private _index = 0;
  private _changing = 0;
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  get indexIsChanging(): boolean {
    return this._changing > 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to tab `value`; the current tab or one out of range changes nothing. */
  animateTo(value: number): void {
    if (value === this._index || !Number.isInteger(value) || value < 0 || value >= this.length) {
      return;
    }
    this._index = value;
    this._changing++;
    this.notify();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this._changing--;
      this.notify();
    }, motionMs(TAB_SWITCH_DURATION));
    this.timers.add(timer);
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

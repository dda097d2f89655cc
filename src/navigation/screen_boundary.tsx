import { Component, createContext, type ComponentType, type ReactNode } from 'react';

export interface FailureProps {
  /** Asks for the screen's code again, then draws the screen afresh. */
  retry: () => void;
}

/** What a failed screen shows in its place; the app gives its own through the navigator. */
export const FailureView = createContext<ComponentType<FailureProps>>(() => null);

interface Props {
  children: ReactNode;
  /** Fetches the screen's code (again, after a failure). */
  load: () => Promise<unknown>;
  failure: ComponentType<FailureProps>;
}

/**
 * Keeps a screen's failure in its own page: code that did not load, or a screen that threw while
 * drawing, shows the failure view there, and every other screen goes on working.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean; retrying: boolean }> {
  state = { failed: false, retrying: false };

  static getDerivedStateFromError() {
    return { failed: true, retrying: false };
  }

  private retry = () => {
    if (this.state.retrying) return;
    this.setState({ retrying: true });
    // The failure view stays until the code is in, so a retry never shows a blank page.
    this.props.load().then(
      () => this.setState({ failed: false, retrying: false }),
      () => this.setState({ retrying: false }),
    );
  };

  render() {
    const { failure: Failure, children } = this.props;
    return this.state.failed ? <Failure retry={this.retry} /> : children;
  }
}

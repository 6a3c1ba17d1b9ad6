import { Component, type ReactNode } from 'react';

/** Draws nothing in place of a part that failed to draw, so one bad record leaves its row standing. */
export class RowGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.debug('a record body failed to draw', error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

import { Component, type ReactNode } from 'react';

/**
 * Keeps an error thrown while one page draws to that page: the page shows empty and the rest of the app goes
 * on. React hands the error to the root's caught-error callback, which reports it.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-testid="page-failed" /> : this.props.children;
  }
}

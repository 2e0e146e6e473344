import { Component, type ReactNode } from 'react';

import { log } from '@/config/logging/log';
import { useContainer } from '@/container/container_scope';
import { FailurePage } from './failure_page';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  // A configuration error names the key and the value it could not use.
  override componentDidCatch(error: unknown): void {
    log.error('A page could not be drawn', error);
  }

  #retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <FailurePage onRetry={this.#retry} /> : this.props.children;
  }
}

/**
 * Shows the failure page, with a retry, instead of a blank screen when drawing its children
 * throws: a configuration value that cannot be used, or a holder whose build threw. Retrying
 * builds the failed holders again and draws the children anew.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  const container = useContainer();
  return <Boundary onRetry={() => container.invalidateFailed()}>{children}</Boundary>;
}

import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crashReporter';

interface ErrorBoundaryProps {
  /** Which boundary caught the error, as the crash report names it. */
  name: string;
  /** What is drawn in place of the children after they failed; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps an error thrown while drawing the children inside this part of the app: the failure is
 * reported to the crash reporter and the fallback is drawn in their place, instead of the whole
 * page going blank.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    crashReporter.report(error, {
      boundary: this.props.name,
      componentStack: info.componentStack ?? undefined,
    });
    this.props.onError?.(error);
  }

  retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

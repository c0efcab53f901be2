import React, { type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** What stands in for the failed part; nothing by default. `retry` draws the part again. */
  fallback?: (error: unknown, retry: () => void) => ReactNode;
  /** Told once of each failure, with the component stack where it happened. */
  onError?: (error: unknown, componentStack: string | undefined) => void;
}

interface ErrorBoundaryState {
  hasFailed: boolean;
  error?: unknown;
}

/**
 * Keeps a failure while drawing its part from taking the rest of the screen down with it: the
 * part is replaced by the fallback (or left out) and the failure is passed on to `onError`.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasFailed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState({ hasFailed: false, error: undefined });

  render(): ReactNode {
    const { hasFailed, error } = this.state;
    if (!hasFailed) return this.props.children;
    return this.props.fallback?.(error, this.retry) ?? null;
  }
}

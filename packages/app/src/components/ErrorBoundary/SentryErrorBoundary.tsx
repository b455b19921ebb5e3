import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { SentryService } from '@/utils/SentryService';

export interface FallbackProps {
  error: unknown;
  resetError: () => void;
}

export interface SentryErrorBoundaryProps {
  fallback: ComponentType<FallbackProps>;
  children?: ReactNode;
}

interface BoundaryState {
  hasError: boolean;
  error: unknown;
}

const RUNNING: BoundaryState = { hasError: false, error: undefined };

/**
 * Catches a rendering failure below it, reports it with the component stack, and shows the
 * fallback in place of everything below until `resetError` mounts the children afresh.
 */
export class SentryErrorBoundary extends Component<SentryErrorBoundaryProps, BoundaryState> {
  constructor(props: SentryErrorBoundaryProps) {
    super(props);
    this.state = RUNNING;
    this.resetError = this.resetError.bind(this);
  }

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The component stack goes with this one report only.
    SentryService.captureException(error, { errorInfo: info.componentStack });
  }

  resetError(): void {
    this.setState(RUNNING);
  }

  render() {
    if (this.state.hasError) {
      const Fallback = this.props.fallback;
      return <Fallback error={this.state.error} resetError={this.resetError} />;
    }
    return this.props.children;
  }
}

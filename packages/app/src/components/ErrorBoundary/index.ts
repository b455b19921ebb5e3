export { ErrorFallback, type ErrorFallbackProps } from './ErrorFallback';
export {
  SentryErrorBoundary,
  type FallbackProps,
  type SentryErrorBoundaryProps,
} from './SentryErrorBoundary';
export { RenderFaultProbe } from './RenderFaultProbe';
export { describeError, UNKNOWN_ERROR } from './errorDescription';

/** The error boundary every route exports: a screen that throws while drawing is replaced by a note and "Try again". */
export { ErrorBoundary } from './ErrorBoundary';

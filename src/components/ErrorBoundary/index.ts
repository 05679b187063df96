export { default as ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';

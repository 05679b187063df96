export { default as ErrorView } from './ErrorView';
export { default as ListFooter } from './ListFooter';
export { default as LoadingView } from './LoadingView';
export { isLoaderSport, prepareLoader } from './loaders';
export { toRgbArray } from './toRgbArray';
export { default as ViewNoContent, type ViewNoContentProps } from './ViewNoContent';

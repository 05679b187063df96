// The screen components of the features, gathered for the navigators.
export { default as More } from './More';
export { default as Startup } from './Startup';

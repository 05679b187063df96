// The quiz results, shown at the end of the play loop.
export { default as Results, DELAYED_LOAD_MS, type ResultsProps } from './Results';

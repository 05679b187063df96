export { LineCountText } from './LineCountText';
export { linesOfHeight } from './lines';

// Stands in for the crash-report SDK's session replay and feedback widget in the browser build
// (metro.config.js points their packages here): integrations that do nothing, so the browser loads
// only the SDK's error reporting and nothing can switch the others on.
const inactive = (name: string) => () => ({ name, setupOnce() {} });

export const replayIntegration = inactive('Replay');
export const getReplay = () => undefined;
export const replayCanvasIntegration = inactive('ReplayCanvas');
export const buildFeedbackIntegration = () => inactive('Feedback');
export const feedbackModalIntegration = inactive('FeedbackModal');
export const feedbackScreenshotIntegration = inactive('FeedbackScreenshot');
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('feedback is not part of this build'));

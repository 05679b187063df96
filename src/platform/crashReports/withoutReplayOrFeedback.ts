import type { ReactNode } from 'react';

// Stands in for the crash-report SDK's session replay and feedback widget in every build
// (metro.config.js points their modules here): the browser SDK's replay and feedback packages, and
// the React Native SDK's own replay and feedback modules. Integrations that do nothing and views that
// draw only what they wrap, so the app ships only the SDK's error reporting and nothing can switch
// the others on.
const inactive = (name: string) => () => ({ name, setupOnce() {} });
const drawsNothing = () => null;
const drawsItsChildren = ({ children }: { children?: ReactNode }) => children ?? null;

// @sentry-internal/replay, replay-canvas and feedback
export const replayIntegration = inactive('Replay');
export const getReplay = () => undefined;
export const replayCanvasIntegration = inactive('ReplayCanvas');
export const buildFeedbackIntegration = () => inactive('Feedback');
export const feedbackModalIntegration = inactive('FeedbackModal');
export const feedbackScreenshotIntegration = inactive('FeedbackScreenshot');
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('feedback is not part of this build'));

// @sentry/react-native's replay/ and feedback/ modules
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
export const mobileReplayIntegration = inactive(MOBILE_REPLAY_INTEGRATION_NAME);
export const browserReplayIntegration = inactive('BrowserReplay');
export const feedbackIntegration = inactive('MobileFeedback');
export const Mask = drawsItsChildren;
export const Unmask = drawsItsChildren;
export const FeedbackWidgetProvider = drawsItsChildren;
export const FeedbackButton = drawsNothing;
export const FeedbackWidget = drawsNothing;
export const showFeedbackWidget = () => {};
export const showFeedbackButton = () => {};
export const hideFeedbackButton = () => {};

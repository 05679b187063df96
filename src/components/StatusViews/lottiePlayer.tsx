// On the devices the animations play in lottie-react-native's native views; the browser build has a
// player of its own in lottiePlayer.web.tsx (same extension, or Metro would pick this file there too).
export { default as LottiePlayer, type AnimationObject } from 'lottie-react-native';

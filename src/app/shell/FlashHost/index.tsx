import FlashMessage from 'react-native-flash-message';

/** The host of the app's flash messages; it draws them above every screen. */
export function FlashHost() {
  return <FlashMessage position="top" />;
}

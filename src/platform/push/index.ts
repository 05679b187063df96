/*
 * Binds the push interface to the OneSignal SDK. Most calls pass straight through; the two
 * listener methods reshape the SDK's events into the app's own event types and return a function
 * that unsubscribes.
 */
import { LogLevel, OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { Push } from './types';

export const push = {
  setLogLevel: (level) => OneSignal.Debug.setLogLevel(level === 'verbose' ? LogLevel.Verbose : LogLevel.None),
  init: (appId) => OneSignal.initialize(appId),
  getSubscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
  hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
  isOptedIn: () => OneSignal.User.pushSubscription.getOptedInAsync(),
  optIn: () => OneSignal.User.pushSubscription.optIn(),
  optOut: () => OneSignal.User.pushSubscription.optOut(),
  canRequestPermission: () => OneSignal.Notifications.canRequestPermission(),
  // The false turns off the SDK's fallback of sending the user to the system settings after an
  // earlier refusal.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  addClickListener: (listener) => {
    // The wrapper is kept in a constant because removal works by identity: the same function must
    // go to both addEventListener and removeEventListener.
    const handler = (event: NotificationClickEvent) => listener({ notification: event.notification });
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
  addForegroundWillDisplayListener: (listener) => {
    const handler = (event: NotificationWillDisplayEvent) =>
      listener({ notification: event.getNotification(), preventDefault: () => event.preventDefault() });
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler);
  },
} satisfies Push;

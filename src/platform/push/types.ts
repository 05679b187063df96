/** A received push notification; `additionalData` is what the backend attached. */
export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: object;
  /** Shows the notification (after a foreground listener suppressed the default display). */
  display(): void;
}

export interface PushClickEvent {
  notification: PushNotification;
}

export interface PushWillDisplayEvent {
  notification: PushNotification;
  /** Suppresses the service's own display of this notification. */
  preventDefault(): void;
}

export type PushLogLevel = 'none' | 'verbose';

/** The push-notification service, as the app uses it. */
export interface Push {
  setLogLevel(level: PushLogLevel): void;
  init(appId: string): void;
  /** The subscription id; null while the service has not registered the device yet. */
  getSubscriptionId(): Promise<string | null>;
  hasPermission(): Promise<boolean>;
  isOptedIn(): Promise<boolean>;
  optIn(): void;
  optOut(): void;
  canRequestPermission(): Promise<boolean>;
  /** Asks the user for permission, without sending them to the system settings. Some bridges answer with the text "true". */
  requestPermission(): Promise<boolean | string>;
  /** Each returns the operation that removes the listener. */
  addClickListener(listener: (event: PushClickEvent) => void): () => void;
  addForegroundWillDisplayListener(listener: (event: PushWillDisplayEvent) => void): () => void;
}

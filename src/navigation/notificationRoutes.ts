export type NotificationType = 'news' | 'match' | 'quiz-request' | 'friendship-request' | 'friendship-confirmed';

/** The `additionalData` of a push notification; fields beyond these travel along unread. */
export interface NotificationData {
  type?: string;
  /** The article's address, for "news" only. */
  link?: string;
  [field: string]: unknown;
}

/** Route params of every route a tap can reach. */
export interface NotificationRouteParams {
  data: NotificationData;
}

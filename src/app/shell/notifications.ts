import {
  ApplicationNavigatorSemaphore,
  navigateToMountedRoute,
  navigationRef,
  type NavigatorSemaphore,
  type NotificationData,
  type NotificationRouteParams,
  type NotificationType,
} from '@/navigation';
import type { PushClickEvent, PushWillDisplayEvent } from '@/platform/push/types';

const ROUTE_OF_TYPE: Record<NotificationType, string> = {
  news: 'Team',
  match: 'Results',
  'quiz-request': 'User',
  'friendship-request': 'User',
  'friendship-confirmed': 'User',
};

/** The route a notification of this type is routed to; none for an unknown or missing type. */
export function routeForNotificationType(type: string | undefined): string | undefined {
  const key = type ?? '';
  return Object.hasOwn(ROUTE_OF_TYPE, key) ? ROUTE_OF_TYPE[key as NotificationType] : undefined;
}

/** Routes a tapped notification through the navigation container. */
export function handleNotification(event: PushClickEvent): void {
  const data = event.notification.additionalData as NotificationData | undefined;
  if (!data || typeof data !== 'object') return;
  const route = routeForNotificationType(typeof data.type === 'string' ? data.type : '');
  if (route) navigateToMountedRoute(route, { data } satisfies NotificationRouteParams);
}

/** A tap waits for the semaphore: at launch it is held until "Main" is shown. */
export function createNotificationClickListener(semaphore: NavigatorSemaphore = ApplicationNavigatorSemaphore) {
  return (event: PushClickEvent): Promise<void> => semaphore.take(() => handleNotification(event));
}

export const notificationClickListener = createNotificationClickListener();

/** Every notification that arrives in front is shown; the quiz list reloads first when it is on screen. */
export function notificationWillDisplayListener(event: PushWillDisplayEvent): void {
  event.preventDefault();
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Quiz') {
    navigateToMountedRoute('Quiz', { reload: true });
  }
  event.notification.display();
}

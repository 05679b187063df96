// What screens, shared views and the app shell all need of navigation: the container reference,
// the launch semaphore and the records a tapped notification carries into a route.
export * from './container';
export * from './notificationRoutes';

import { CommonActions, createNavigationContainerRef, type NavigationAction, type ParamListBase } from '@react-navigation/native';
import { Sema } from 'async-sema';

/** The root navigation container; the root navigator attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A one-slot semaphore with the operations the app uses. */
export interface NavigatorSemaphore {
  /** Runs the task once the slot is free, holding the slot while it runs. */
  take<T>(task: () => T | Promise<T>): Promise<T>;
  leave(): void;
  available(): boolean;
}

function createNavigatorSemaphore(): NavigatorSemaphore {
  const sema = new Sema(1);
  return {
    async take(task) {
      await sema.acquire();
      try {
        return await task();
      } finally {
        sema.release();
      }
    },
    leave: () => sema.release(),
    available() {
      // Taking and at once returning a free slot is safe: with a slot free nobody is waiting.
      if (sema.tryAcquire() === undefined) return false;
      sema.release();
      return true;
    },
  };
}

/**
 * Held from launch until the start-up flow has shown "Main": a push tap that starts the app is
 * routed only once the tab shell exists.
 */
export const ApplicationNavigatorSemaphore = createNavigatorSemaphore();
// The launch hold: a task that does nothing takes the only slot and never leaves it.
void ApplicationNavigatorSemaphore.take(() => new Promise<never>(() => {}));

/** For tests: a fresh semaphore, held as at launch. */
export function createHeldNavigatorSemaphore(): NavigatorSemaphore {
  const semaphore = createNavigatorSemaphore();
  void semaphore.take(() => new Promise<never>(() => {}));
  return semaphore;
}

/**
 * Navigates to a route by its name wherever it is mounted in the tree, nested or not. A route
 * that is not mounted right now ignores the request (React Navigation 7 only reaches into
 * mounted child navigators with this action).
 */
export function navigateToMountedRoute(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigateDeprecated({ name, params }));
}

/** Requests for routes that are not mounted are expected (see above); anything else is a fault worth seeing. */
export function reportUnhandledAction(action: NavigationAction): void {
  if (action.type === 'NAVIGATE_DEPRECATED') return;
  console.error(`The navigation action ${action.type} was not handled by any navigator`, action.payload);
}

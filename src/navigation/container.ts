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

function createNavigatorSemaphore(): NavigatorSemaphore & { restart(): void } {
  let sema = new Sema(1);
  return {
    async take(task) {
      const current = sema;
      await current.acquire();
      try {
        return await task();
      } finally {
        current.release();
      }
    },
    leave: () => sema.release(),
    available() {
      // Taking and at once returning a free slot is safe: with a slot free nobody is waiting.
      if (sema.tryAcquire() === undefined) return false;
      sema.release();
      return true;
    },
    restart() {
      sema = new Sema(1);
    },
  };
}

const semaphore = createNavigatorSemaphore();

/**
 * Held from launch until the start-up flow has shown "Main": a push tap that starts the app is
 * routed only once the tab shell exists.
 */
export const ApplicationNavigatorSemaphore: NavigatorSemaphore = semaphore;

// The launch hold: a task that does nothing takes the only slot and never leaves it.
const holdForLaunch = () => void semaphore.take(() => new Promise<never>(() => {}));
holdForLaunch();

let launchHoldReleased = false;

/**
 * Ends the launch hold, once per run and only while it is held: leaving again while a tap's
 * routing holds the slot would make a second slot.
 */
export function releaseLaunchHold(): void {
  if (launchHoldReleased || semaphore.available()) return;
  launchHoldReleased = true;
  semaphore.leave();
}

/** For tests: back to the state at launch (a fresh semaphore, held). */
export function restartLaunchForTests(): void {
  semaphore.restart();
  launchHoldReleased = false;
  holdForLaunch();
}

interface NavigationStateNode {
  routes: readonly { name: string; params?: object; state?: NavigationStateNode | Partial<NavigationStateNode> }[];
}

interface MountedRoute {
  /** Route names from the root down to the route itself. */
  path: string[];
  params?: object;
}

/** Finds a route by name among the mounted navigators, depth first. */
export function findMountedRoute(state: Partial<NavigationStateNode> | undefined, name: string): MountedRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return { path: [route.name], params: route.params };
    const inner = findMountedRoute(route.state, name);
    if (inner) return { path: [route.name, ...inner.path], params: inner.params };
  }
  return undefined;
}

/**
 * Navigates to a route wherever it is mounted, naming every nested screen on the way (React
 * Navigation 7 no longer searches nested navigators). The given params are merged into the
 * route's own. A route that is not mounted right now is left alone: a tap for a tab that was
 * never opened does nothing.
 */
export function navigateToMountedRoute(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const found = findMountedRoute(navigationRef.getRootState(), name);
  if (!found) return;
  const [root, ...nested] = found.path;
  const merged = { ...found.params, ...params };
  const rootParams = nested.reduceRight<object>((inner, screen) => ({ screen, params: inner }), merged);
  navigationRef.dispatch(CommonActions.navigate(root, nested.length > 0 ? rootParams : merged));
}

/** Every navigation the app dispatches targets a mounted route; an unhandled one is a fault worth seeing. */
export function reportUnhandledAction(action: NavigationAction): void {
  console.error(`The navigation action ${action.type} was not handled by any navigator`, action.payload);
}

/*
 * Imitates the push service in memory for tests. The queries answer from one mutable state object,
 * which a test sets directly and which opting in, opting out or a granted request changes as well.
 * Listeners registered through push sit in two sets, and fakePush calls them synchronously to play
 * a tap or an arriving notification. Reset between tests matters because state, listeners and
 * recorded calls are shared by the whole module.
 */
import type { Push, PushClickEvent, PushNotification, PushWillDisplayEvent } from './types';

const clickListeners = new Set<(event: PushClickEvent) => void>();
const displayListeners = new Set<(event: PushWillDisplayEvent) => void>();

const state = {
  subscriptionId: null as string | null,
  permission: true,
  optedIn: true,
  canRequest: false,
  requestAnswer: true as boolean | string,
  failing: new Set<keyof Push>(),
};

/**
 * The value comes as a function so that it is computed only on success: with "requestPermission"
 * in state.failing, the promise rejects and state.permission stays as it was.
 */
function answer<T>(name: keyof Push, value: () => T): Promise<T> {
  return state.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value());
}

export const push = {
  setLogLevel: jest.fn(),
  init: jest.fn(),
  getSubscriptionId: jest.fn(() => answer('getSubscriptionId', () => state.subscriptionId)),
  hasPermission: jest.fn(() => answer('hasPermission', () => state.permission)),
  isOptedIn: jest.fn(() => answer('isOptedIn', () => state.optedIn)),
  optIn: jest.fn(() => {
    state.optedIn = true;
  }),
  optOut: jest.fn(() => {
    state.optedIn = false;
  }),
  canRequestPermission: jest.fn(() => answer('canRequestPermission', () => state.canRequest)),
  requestPermission: jest.fn(() =>
    answer('requestPermission', () => {
      // Both the boolean and the text "true" count as a grant; any other answer leaves the earlier
      // permission in place and is still returned unchanged.
      if (state.requestAnswer === true || state.requestAnswer === 'true') state.permission = true;
      return state.requestAnswer;
    }),
  ),
  addClickListener: jest.fn((listener: (event: PushClickEvent) => void) => {
    clickListeners.add(listener);
    return () => {
      clickListeners.delete(listener);
    };
  }),
  addForegroundWillDisplayListener: jest.fn((listener: (event: PushWillDisplayEvent) => void) => {
    displayListeners.add(listener);
    return () => {
      displayListeners.delete(listener);
    };
  }),
} satisfies Push;

/**
 * display is a bare mock: it shows nothing and only records whether the code under test asked for
 * the notification to be shown.
 */
function notificationWith(additionalData?: object): PushNotification & { display: jest.Mock } {
  return { title: 'Mitteilung', body: 'Text', additionalData, display: jest.fn() };
}

/** Test control of the push service: its answers, and deliver taps and foreground notifications. */
export const fakePush = {
  state,
  /** The user taps a notification carrying this `additionalData`. */
  tap(additionalData?: object) {
    const notification = notificationWith(additionalData);
    clickListeners.forEach((listener) => listener({ notification }));
    return notification;
  },
  /** A notification arrives while the app is in front. */
  arriveInForeground(additionalData?: object) {
    const notification = notificationWith(additionalData);
    const event = { notification, preventDefault: jest.fn() };
    displayListeners.forEach((listener) => listener(event));
    // Returned after the listeners have run, so a test can check whether preventDefault or display
    // was called.
    return event;
  },
  get listenerCount() {
    return clickListeners.size + displayListeners.size;
  },
  reset() {
    // Assigns into the existing object, since fakePush.state and the mocks hold that same
    // reference; the failing set is emptied separately for the same reason.
    Object.assign(state, { subscriptionId: null, permission: true, optedIn: true, canRequest: false, requestAnswer: true });
    state.failing.clear();
    clickListeners.clear();
    displayListeners.clear();
    // mockClear forgets the recorded calls but keeps the implementations that read the state.
    Object.values(push).forEach((fn) => fn.mockClear());
  },
};

import { backendUrl } from '@/config/buildSettings';

import type { Push, PushClickEvent, PushLogLevel, PushNotification, PushWillDisplayEvent } from './types';

// The browser build has no push service: the local backend's push stand-in plays it. The page keeps
// one channel (Server-Sent Events) open; a notification sent through it is shown as a banner at the
// top of the page, and a click on the banner is the tap. Like a system banner it goes by itself after
// a few seconds, and a newer one takes its place: banners never pile up over the app's header.

const ID_KEY = 'push:subscriptionId';
const OPTED_IN_KEY = 'push:optedIn';

const clickListeners = new Set<(event: PushClickEvent) => void>();
const displayListeners = new Set<(event: PushWillDisplayEvent) => void>();
let channel: EventSource | undefined;
let connected: Promise<void> | undefined;

/**
 * Created on first use and then reused, so the backend sees the same subscription after a reload.
 */
function subscriptionId(): string {
  let id = window.localStorage.getItem(ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    window.localStorage.setItem(ID_KEY, id);
  }
  return id;
}

/** How long a banner stays when it is not tapped, about as long as a system banner. */
const BANNER_SHOWN_MS = 5_000;

let shownBanner: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function removeBanner(element: HTMLElement) {
  if (shownBanner?.element !== element) return;
  clearTimeout(shownBanner.timer);
  element.remove();
  shownBanner = undefined;
}

function showBanner(notification: PushNotification) {
  if (shownBanner) removeBanner(shownBanner.element);
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.setAttribute('data-testid', 'push-banner');
  banner.setAttribute('aria-label', `Mitteilung: ${notification.title ?? ''}`);
  Object.assign(banner.style, {
    position: 'fixed', top: '8px', left: '8px', right: '8px', zIndex: '2147483647', padding: '12px 16px',
    border: 'none', borderRadius: '12px', background: 'rgba(30, 30, 30, 0.95)', color: '#fff',
    textAlign: 'left', font: '15px system-ui, sans-serif', cursor: 'pointer', boxShadow: '0 4px 16px rgba(0,0,0,.3)',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.textContent = notification.body ?? '';
  banner.append(title, body);
  banner.addEventListener('click', () => {
    removeBanner(banner);
    clickListeners.forEach((listener) => listener({ notification }));
  });
  document.body.appendChild(banner);
  shownBanner = { element: banner, timer: setTimeout(() => removeBanner(banner), BANNER_SHOWN_MS) };
}

interface StandInMessage {
  title?: string;
  body?: string;
  additionalData?: object;
}

function deliver(message: StandInMessage) {
  // Anything but "1" drops the message, including a missing key: a browser that never opted in
  // gets no banners.
  if (window.localStorage.getItem(OPTED_IN_KEY) !== '1') return;
  let shown = false;
  const notification: PushNotification = {
    title: message.title,
    body: message.body,
    additionalData: message.additionalData,
    display: () => {
      // A listener may call display itself and the default display may follow; the flag limits
      // both together to one banner.
      if (shown) return;
      shown = true;
      showBanner(notification);
    },
  };
  let prevented = false;
  const event: PushWillDisplayEvent = { notification, preventDefault: () => (prevented = true) };
  displayListeners.forEach((listener) => listener(event));
  // Decided right after the synchronous listener calls, so preventDefault counts only when called
  // during the listener. A listener that prevented the banner can still call display later, even
  // after awaiting something.
  if (!prevented) notification.display();
}

function connect(): Promise<void> {
  if (connected) return connected;
  connected = new Promise((resolve) => {
    const source = new EventSource(backendUrl(`standin/push/events?subscription=${encodeURIComponent(subscriptionId())}`));
    channel = source;
    source.addEventListener('open', () => resolve());
    source.addEventListener('notification', (event) => {
      try {
        deliver(JSON.parse((event as MessageEvent<string>).data) as StandInMessage);
      } catch (error) {
        console.warn('[push] unreadable notification', error);
      }
    });
  });
  return connected;
}

// Registration takes a moment on a device as well; answer "none yet" when the channel is slow.
const REGISTRATION_WAIT_MS = 2000;

export const push = {
  setLogLevel: (_level: PushLogLevel) => {},
  init: (_appId: string) => {
    void connect();
  },
  getSubscriptionId: async () => {
    // Before init there is no channel, and asking for the id must not open one.
    if (!channel) return null;
    // Whichever comes first wins: an open channel yields the id, 2000 ms without one yields null.
    // The connection attempt carries on, so a later call can still get the id.
    const open = await Promise.race([
      connect().then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), REGISTRATION_WAIT_MS)),
    ]);
    return open ? subscriptionId() : null;
  },
  // The stand-in device has allowed notifications; opting in and out is the app's part.
  hasPermission: async () => true,
  isOptedIn: async () => window.localStorage.getItem(OPTED_IN_KEY) === '1',
  optIn: () => window.localStorage.setItem(OPTED_IN_KEY, '1'),
  optOut: () => window.localStorage.setItem(OPTED_IN_KEY, '0'),
  canRequestPermission: async () => false,
  requestPermission: async () => true,
  addClickListener: (listener) => {
    clickListeners.add(listener);
    return () => {
      clickListeners.delete(listener);
    };
  },
  addForegroundWillDisplayListener: (listener) => {
    displayListeners.add(listener);
    return () => {
      displayListeners.delete(listener);
    };
  },
} satisfies Push;

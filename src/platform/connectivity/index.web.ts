/*
 * Turns the browser's online and offline events into reports; subscribing alone delivers nothing.
 */
import type { Connectivity } from './types';

export const connectivity = {
  subscribe: (listener) => {
    // Named, because removeEventListener needs the same function references.
    const online = () => listener({ isConnected: true });
    const offline = () => listener({ isConnected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;

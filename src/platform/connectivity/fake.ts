import type { Connectivity, ConnectivityReport } from './types';

const listeners = new Set<(report: ConnectivityReport) => void>();

export const connectivity = {
  subscribe: jest.fn((listener: (report: ConnectivityReport) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
} satisfies Connectivity;

export const fakeConnectivity = {
  /** Delivers a report to every subscriber, as the device would on a network change. */
  report(isConnected: boolean) {
    listeners.forEach((listener) => listener({ isConnected }));
  },
  get subscriberCount() {
    return listeners.size;
  },
};

export interface ConnectivityReport {
  isConnected: boolean;
}

export interface Connectivity {
  /** Calls the listener with every connectivity report; returns the unsubscribe operation. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}

/** How the in-app browser is drawn; each platform reads its own fields. */
export interface InAppBrowserOptions {
  // iOS
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  preferredBarTintColor?: string;
  preferredControlTintColor?: string;
  readerMode?: boolean;
  animated?: boolean;
  modalPresentationStyle?: 'pageSheet' | 'fullScreen' | 'overFullScreen';
  modalTransitionStyle?: 'coverVertical';
  enableBarCollapsing?: boolean;
  // Android
  showTitle?: boolean;
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  navigationBarColor?: string;
  navigationBarDividerColor?: string;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  animations?: { startEnter: string; startExit: string; endEnter: string; endExit: string };
}

export interface InAppBrowserResult {
  /** "cancel" or "dismiss" once the user has closed it. */
  type: string;
}

/** The in-app browser's own refusal of an address (not a passing failure). */
export class InAppBrowserCannotOpenError extends Error {
  constructor(url: string, cause?: unknown) {
    super(`The in-app browser cannot open ${url}`, { cause });
    this.name = 'InAppBrowserCannotOpenError';
  }
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Finishes when the user has closed the browser; rejects with InAppBrowserCannotOpenError for an address it refuses. */
  open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserResult>;
  close(): Promise<void>;
}

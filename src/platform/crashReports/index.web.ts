import type * as Sentry from '@sentry/browser';
import { Component, createElement, type ComponentType, type ReactNode } from 'react';

import type { CrashReports } from './types';

type Sdk = Pick<typeof Sentry, 'captureException'>;

let sdk: Promise<Sdk | undefined> | undefined;

function captureException(error: unknown) {
  if (!sdk) {
    console.warn('[crash report]', error);
    return;
  }
  // Errors before the SDK has arrived wait for it.
  void sdk.then((loaded) => (loaded ? loaded.captureException(error) : console.warn('[crash report]', error)));
}

/** Reports what the wrapped tree throws while it renders, and then draws nothing, as the SDK's own boundary does. */
class ReportingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    captureException(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const crashReports = {
  init: ({ dsn, tracesSampleRate }) => {
    if (!dsn || sdk) return;
    // A chunk of its own, fetched only when a DSN is set, so the start path carries nothing of the SDK.
    // The browser SDK's default integrations report errors only: no session replay, no feedback widget
    // (and metro.config.js keeps their code out of the chunk).
    sdk = import('@sentry/browser').then(
      (loaded) => {
        loaded.init({ dsn, tracesSampleRate });
        return loaded;
      },
      (error: unknown) => {
        console.warn('[crash report] the crash-report SDK did not load', error);
        return undefined;
      },
    );
  },
  wrap: (component: ComponentType) => {
    if (!sdk) return component;
    const Wrapped = component;
    return function ReportedRoot() {
      return createElement(ReportingBoundary, null, createElement(Wrapped));
    };
  },
  captureException,
} satisfies CrashReports;

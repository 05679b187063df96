import type { ComponentType } from 'react';

export interface CrashReportOptions {
  /** Unset means crash reporting stays off: nothing is sent. */
  dsn: string | undefined;
  tracesSampleRate: number;
}

export interface CrashReports {
  init(options: CrashReportOptions): void;
  /** Wraps the root component so that render errors are reported. */
  wrap(component: ComponentType): ComponentType;
  captureException(error: unknown): void;
}

import type { Application, Middleware } from '@feathersjs/koa';

/** A part of the backend: its services, its other paths, and what the test reset and seed do to it. */
export interface BackendModule {
  /** Adds the module's services (REST resources) to the app; `now` is the backend's clock. */
  register?(app: Application, now: () => Date): void;
  /** Koa middleware answering the module's paths that are no REST resource (stand-ins, pictures, test routes). */
  routes?: Middleware;
  /** Back to the module's sample data (the test reset). */
  reset?(): void;
  /** Takes the test seed body as a whole and picks out what it knows. */
  seed?(body: Record<string, unknown>): void;
}

declare module '@feathersjs/feathers' {
  interface Params {
    /** When the request arrived, on the backend's clock (set by the first middleware). */
    arrivedAt?: number;
  }
}

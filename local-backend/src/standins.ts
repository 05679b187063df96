import type { Route } from './types';

// Stand-ins for the outside services the browser build talks to (sign-in, push).
export const routes: Route[] = [];

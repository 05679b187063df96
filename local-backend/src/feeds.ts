import type { Route } from './types';

// News, social-media and video feeds.
export const routes: Route[] = [];

import type { AdViews, AdViewProps } from './types';

// The advertising SDK does not start in the browser, so no ad view ever loads there.
function AdView(_props: AdViewProps) {
  return null;
}

export const adViews = { AdView } satisfies AdViews;

import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AdFormat, AdViews, AdViewProps } from './types';

interface MountedAdView {
  adUnitId: string;
  adFormat: AdFormat;
  onAdLoaded?: () => void;
}

const mounted = new Set<MountedAdView>();

function AdView({ adUnitId, adFormat, style, onAdLoaded }: AdViewProps) {
  const entry = useRef<MountedAdView>({ adUnitId, adFormat });
  entry.current.adUnitId = adUnitId;
  entry.current.adFormat = adFormat;
  entry.current.onAdLoaded = onAdLoaded;
  useEffect(() => {
    // Each mount is a new ad request, as with the network's own view.
    const view = entry.current;
    mounted.add(view);
    return () => {
      mounted.delete(view);
    };
  }, []);
  return createElement(View, { testID: 'ad-view', style });
}

export const adViews = { AdView } satisfies AdViews;

export const fakeAdViews = {
  /** The ad views on screen now, with the unit and format each asked for. */
  get mounted(): { adUnitId: string; adFormat: AdFormat }[] {
    return [...mounted].map(({ adUnitId, adFormat }) => ({ adUnitId, adFormat }));
  },
  /** Lets the mounted views (all, or those of one ad unit) report that their ad has loaded. */
  reportLoaded(adUnitId?: string) {
    [...mounted].filter((view) => adUnitId === undefined || view.adUnitId === adUnitId).forEach((view) => view.onAdLoaded?.());
  },
  reset() {
    mounted.clear();
  },
};

import { createElement } from 'react';
import { AdView as MaxAdView, AdFormat as MaxAdFormat } from 'react-native-applovin-max';

import type { AdFormat, AdViews, AdViewProps } from './types';

const maxFormats: Record<AdFormat, MaxAdFormat> = {
  MREC: MaxAdFormat.MREC,
  BANNER: MaxAdFormat.BANNER,
};

function AdView({ adUnitId, adFormat, style, onAdLoaded }: AdViewProps) {
  // The view also reports load failures, clicks, expansion and revenue; the app listens only for "loaded".
  return createElement(MaxAdView, {
    adUnitId,
    adFormat: maxFormats[adFormat],
    style,
    onAdLoaded: () => onAdLoaded?.(),
  });
}

export const adViews = { AdView } satisfies AdViews;

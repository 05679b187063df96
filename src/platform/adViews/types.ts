import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The two view formats of the advertising network that the app shows. */
export const AdFormat = {
  MREC: 'MREC',
  BANNER: 'BANNER',
} as const;

export type AdFormat = (typeof AdFormat)[keyof typeof AdFormat];

export interface AdViewProps {
  adUnitId: string;
  adFormat: AdFormat;
  style?: StyleProp<ViewStyle>;
  /** Called when the view has loaded an ad and shows it. */
  onAdLoaded?: () => void;
}

export interface AdViews {
  /** The network's banner or medium-rectangle view; it loads an ad by itself when it mounts. */
  AdView: ComponentType<AdViewProps>;
}

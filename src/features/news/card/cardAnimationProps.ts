import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the feeds' card animation takes, on the devices and in the browser alike. */
export interface CardAnimationProps {
  /** The card's row in its feed, which sets its entrance delay. */
  index: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

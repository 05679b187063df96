import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the empty card's fade takes, on the devices and in the browser alike. */
export interface NoContentFadeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

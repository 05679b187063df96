import type { StyleProp, ViewStyle } from 'react-native';

/** A tab's touch area, on the devices and in the browser. */
export interface TabButtonProps {
  accessibilityLabel?: string;
  selected: boolean;
  testID?: string;
  style: StyleProp<ViewStyle>;
  onPress(): void;
  onLongPress(): void;
}

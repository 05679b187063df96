/*
 * Leaves telling a tap from a hold to Pressable and keeps no state of its own.
 */
import { Pressable } from 'react-native';

import type { TabButtonProps } from './tabButtonProps';

/** A tab's touch area: transparent, over its whole column. */
export default function TabButton({ accessibilityLabel, selected, testID, style, onPress, onLongPress }: TabButtonProps) {
  // Once onLongPress has fired, Pressable skips onPress, so holding a tab does not also select it.
  return (
    <Pressable
      role="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      testID={testID}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
}

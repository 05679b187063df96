import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { NoContentFadeProps } from './noContentFadeProps';

// The same fade in as on the devices, as a CSS animation: the feeds show this card at start, and the
// animation library would otherwise be loaded before the first frame. It leaves without fading out.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '300ms',
    animationDelay: '300ms',
    animationTimingFunction: 'linear',
    animationFillMode: 'backwards',
  } as unknown as ViewStyle,
});

export function NoContentFade({ style, testID, children }: NoContentFadeProps) {
  return (
    <View style={[style, styles.entrance]} testID={testID}>
      {children}
    </View>
  );
}

import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { NoContentFadeProps } from './noContentFadeProps';

/** The empty card's fade in after 300 ms, and its fade out. */
export function NoContentFade({ style, testID, children }: NoContentFadeProps) {
  return (
    <Animated.View entering={FadeIn.delay(300)} exiting={FadeOut} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

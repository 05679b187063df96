import Animated, { FadeInRight, FadeOut } from 'react-native-reanimated';

import { cardEntranceDelay } from '../pagedFeed';
import type { CardAnimationProps } from './cardAnimationProps';

/** The feeds' card animation: fades in from the right over 300 ms after the card's delay, fades out when it leaves. */
export function CardAnimation({ index, style, testID, children }: CardAnimationProps) {
  return (
    <Animated.View entering={FadeInRight.duration(300).delay(cardEntranceDelay(index))} exiting={FadeOut} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

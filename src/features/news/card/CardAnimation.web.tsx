import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cardEntranceDelay } from '../pagedFeed';
import type { CardAnimationProps } from './cardAnimationProps';

// The same fade in from the right as on the devices, as a plain CSS animation. The animation library's
// browser form measures every card it mounts for a later exit, and a page of 25 cards measured one by one
// between style changes stalls the page for a tenth of a second; in the browser a card therefore leaves
// without fading out.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateX(25px)' },
        '100%': { opacity: 1, transform: 'translateX(0px)' },
      },
    ],
    animationDuration: '300ms',
    animationTimingFunction: 'linear',
    // Transparent during the delay, as the devices draw it.
    animationFillMode: 'backwards',
  } as unknown as ViewStyle,
  // Clipped here, a card on its way in makes the list no wider: the browser scrolls a list that is
  // wider than its box sideways when it brings an element into view (a focus move, a screen reader),
  // and the feed then stood shifted to the left until the last card had come in.
  clip: { overflowX: 'clip' } as unknown as ViewStyle,
});

export function CardAnimation({ index, style, testID, children }: CardAnimationProps) {
  const delay = { animationDelay: `${cardEntranceDelay(index)}ms` } as unknown as ViewStyle;
  return (
    <View style={[style, styles.clip]}>
      <View style={[styles.entrance, delay]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

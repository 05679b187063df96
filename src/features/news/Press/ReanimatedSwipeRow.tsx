/*
 * Wraps the gesture library's swipeable row and fades its right-hand actions in and out as the row
 * opens and closes.
 */
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { SwipeRowProps } from './swipeRowProps';

export function ReanimatedSwipeRow({ ref, renderRightActions, actionsStyle, containerStyle, onWillOpen, onWillClose, children }: SwipeRowProps) {
  // Starts at 0 because the row starts closed; a shared value animates without rendering the
  // component again.
  const actionsOpacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: actionsOpacity.value }));
  return (
    <ReanimatedSwipeable
      ref={ref}
      renderRightActions={() => <Animated.View style={[actionsStyle, fade]}>{renderRightActions()}</Animated.View>}
      overshootLeft={false}
      overshootRight={false}
      containerStyle={containerStyle}
      onSwipeableWillOpen={() => {
        actionsOpacity.value = withTiming(1, { duration: 500 });
        onWillOpen();
      }}
      onSwipeableWillClose={() => {
        // Fades out faster than in, 300 ms against 500, and starts before the parent is told.
        actionsOpacity.value = withTiming(0, { duration: 300 });
        onWillClose();
      }}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

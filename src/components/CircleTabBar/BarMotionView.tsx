import { useMemo } from 'react';
import { Animated } from 'react-native';

import { shiftBy, type BarMotionViewProps } from './barMotion';

/** A view of the bar that follows its motion on the native animation driver. */
export default function BarMotionView({ motion, style, ...rest }: BarMotionViewProps) {
  const { kind, value } = motion;
  const by = shiftBy(motion);
  const motionStyle = useMemo(
    () =>
      kind === 'fade'
        ? { opacity: value, transform: [{ scaleX: value }] }
        : { transform: [{ translateX: by === 0 ? value : Animated.add(value, by) }] },
    [kind, value, by],
  );
  return <Animated.View style={[style, motionStyle]} {...rest} />;
}

import { useCallback, useRef } from 'react';
import { View, type Animated } from 'react-native';

import { motionCss, shiftBy, type BarMotion, type BarMotionViewProps } from './barMotion';

// Animated has no public getter for a value: its own views read it through `__getValue`, as here.
const currentOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

/**
 * A ref for the element that follows the motion: its style is written on every step of the value.
 * The browser has no native animation driver, and React Native for web draws an animated view anew
 * through React on every frame, so a fade of the bar's icons was a render of each on every frame.
 */
export function useFollowMotion(motion: BarMotion): (element: HTMLElement | null) => void {
  const { kind, value } = motion;
  const by = shiftBy(motion);
  // Released when the element goes, or before a new motion takes it: React Native for web passes the
  // element on through a ref of its own, which drops a cleanup that a ref returns.
  const release = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (element: HTMLElement | null) => {
      release.current?.();
      release.current = undefined;
      if (!element) return;
      const follow = (step: number) => Object.assign(element.style, motionCss(kind, by, step));
      follow(currentOf(value));
      const listener = value.addListener(({ value: step }) => follow(step));
      release.current = () => value.removeListener(listener);
    },
    [kind, value, by],
  );
}

/** A view of the bar whose style follows its motion directly, without a render per frame. */
export default function BarMotionView({ motion, ...rest }: BarMotionViewProps) {
  const follow = useFollowMotion(motion);
  return <View ref={follow as never} {...rest} />;
}

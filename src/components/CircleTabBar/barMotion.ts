import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/**
 * How a view of the bar follows an animated value: a fade draws it with the value as its opacity and
 * its horizontal scale; a shift moves it sideways by the value plus `by`.
 */
export type BarMotion = { kind: 'fade'; value: Animated.Value } | { kind: 'shift'; value: Animated.Value; by: number };

/** The browser's inline style for a motion at one value of it. */
export function motionCss(motion: BarMotion, current: number): { opacity?: string; transform: string } {
  return motion.kind === 'fade'
    ? { opacity: String(current), transform: `scaleX(${current})` }
    : { transform: `translateX(${current + motion.by}px)` };
}

export interface BarMotionViewProps {
  motion: BarMotion;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none';
  testID?: string;
  children?: ReactNode;
}

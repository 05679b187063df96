import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/**
 * How a view of the bar follows an animated value: a fade draws it with the value as its opacity and
 * its horizontal scale; a shift moves it sideways by the value plus `by`.
 */
export type BarMotion = { kind: 'fade'; value: Animated.Value } | { kind: 'shift'; value: Animated.Value; by: number };

/** How far a motion shifts its view beyond the value; a fade shifts nothing. */
export const shiftBy = (motion: BarMotion): number => (motion.kind === 'shift' ? motion.by : 0);

/** The browser's inline style for a motion of this kind at one value of it. */
export function motionCss(kind: BarMotion['kind'], by: number, current: number): { opacity?: string; transform: string } {
  return kind === 'fade' ? { opacity: String(current), transform: `scaleX(${current})` } : { transform: `translateX(${current + by}px)` };
}

export interface BarMotionViewProps {
  motion: BarMotion;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none';
  testID?: string;
  children?: ReactNode;
}

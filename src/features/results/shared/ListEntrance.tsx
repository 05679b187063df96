import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeInRight, FadeOutLeft } from 'react-native-reanimated';

export const LIST_ENTRANCE_DELAY = 500;
export const LIST_ENTRANCE_DURATION = 250;

interface ListEntranceProps {
  /** "right": fades in from the right; "plain": fades in where it stands. */
  fade?: 'right' | 'plain';
  /** Called once the entrance has run to its end (the screens open their header's panel then). */
  onEntered?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The wrapper a results or statistics list enters and leaves in. Give it a `key` to replay the entrance.
 * The list itself is not animated: the browser build cannot animate a list component.
 */
export default function ListEntrance({ fade = 'right', onEntered, style, testID, children }: ListEntranceProps) {
  const latest = useRef(onEntered);
  latest.current = onEntered;
  // A timer of the entrance's length rather than the animation's callback: it fires the same way on
  // every platform, also where layout animations do not run at all.
  useEffect(() => {
    const timer = setTimeout(() => latest.current?.(), LIST_ENTRANCE_DELAY + LIST_ENTRANCE_DURATION);
    return () => clearTimeout(timer);
  }, []);
  const entering = (fade === 'right' ? FadeInRight : FadeIn).delay(LIST_ENTRANCE_DELAY).duration(LIST_ENTRANCE_DURATION);
  return (
    <Animated.View style={[styles.fill, style]} entering={entering} exiting={FadeOutLeft.duration(LIST_ENTRANCE_DURATION)} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

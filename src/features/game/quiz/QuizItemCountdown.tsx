/*
 * Shows the time left until a start, then a blinking text. A one-second timer recomputes the
 * parts, and `countdownText` decides between digits and the blinking text by returning null. The
 * blink runs on a shared value beside that timer, so it needs no renders.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { useTranslation } from '@/translations';

import { calculateRemainingTime, countdownText } from './quizRules';

export interface QuizItemCountdownProps {
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  textStyle?: StyleProp<TextStyle>;
}

const TICK_MS = 1000;

/** Counts down to `startDate` each second; then "Quiz läuft..." blinks; nothing once the quiz had ended before the countdown mounted. */
export default function QuizItemCountdown({ startDate, endDate, textStyle }: QuizItemCountdownProps) {
  const { t } = useTranslation();
  // Read on each render, but the ref keeps the first value, so the effect below does not restart
  // because of it.
  const mountedAt = useRef(Date.now()).current;
  const [remaining, setRemaining] = useState(() => calculateRemainingTime(startDate, mountedAt));
  const [finished, setFinished] = useState(false);
  const opacity = useSharedValue(0);

  useEffect(() => {
    // Shows a changed `startDate` right away; otherwise the old countdown would stand until the
    // first tick.
    setRemaining(calculateRemainingTime(startDate, Date.now()));
    const timer = setInterval(() => {
      setRemaining(calculateRemainingTime(startDate, Date.now()));
      // Measured against the mount, not the tick: a countdown mounted before the end keeps running.
      if (endDate < mountedAt) setFinished(true);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startDate, endDate, mountedAt]);

  useEffect(() => {
    // One round takes 3 s: fade in, hold for 1 s, fade out. It ends at 0, where the next begins,
    // so the endless repeat (-1) has no jump.
    opacity.value = withRepeat(withSequence(withTiming(1, { duration: 1000 }), withDelay(1000, withTiming(0, { duration: 1000 }))), -1);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const blinking = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (finished) return null;
  // With 65,000 ms left the parts are 1 minute and 5 seconds, giving "01:05"; below 1,000 ms all
  // parts are 0 and the result is null.
  const text = countdownText(remaining);
  if (text !== null) return <Text style={textStyle}>{text}</Text>;
  return (
    <Animated.Text style={[styles.running, textStyle, blinking]} testID="quiz-running">
      {t('user.quiz.running')}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  running: { textAlign: 'right' },
});

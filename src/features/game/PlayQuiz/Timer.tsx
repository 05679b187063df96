import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '@/theme';

import type { UserQuiz } from '../records';
import { ringColor, timerSeconds } from './timerRules';
import { useNow } from './useClockTick';

export interface TimerProps {
  quizData: UserQuiz;
  questionIndex: number;
  /** Receives the elapsed seconds (answer time minus those left) each time the seconds left change. */
  time: (elapsed: number) => void;
  /** Called once when no time is left. */
  onTimeIsUp: () => void;
}

const SIZE = 55;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** How often the ring is redrawn; the seconds come from the wall clock, not from a count of these. */
const REDRAW_MS = 250;

/**
 * The running question's answer time on a ring that empties towards the question's end. Its own
 * ring on react-native-svg, read off the wall clock: a countdown that counts its own frames falls
 * behind in a throttled browser tab, and its start would need clamping to the answer time anyway.
 */
export default function Timer({ quizData, questionIndex, time, onTimeIsUp }: TimerProps) {
  const question = quizData.questions[questionIndex];
  const now = useNow(REDRAW_MS);
  const { Colors, cdColors } = useAppTheme();
  const seconds = question ? timerSeconds(question, now) : undefined;
  const remaining = seconds?.remaining;
  const total = seconds?.total ?? 0;

  const timeIsUpCalled = useRef(false);
  const report = useEffectEvent((left: number) => {
    time(total - left);
    if (left === 0 && !timeIsUpCalled.current) {
      timeIsUpCalled.current = true;
      onTimeIsUp();
    }
  });
  useEffect(() => {
    if (remaining !== undefined) report(remaining);
  }, [remaining]);

  if (!seconds) return null;
  const secondsLeft = seconds.fraction * seconds.total;
  return (
    <View
      style={[styles.circle, { backgroundColor: Colors.tabBarBackground, borderColor: cdColors.cdPrimaryA, shadowColor: Colors.navigationShadow }]}
      accessibilityRole="timer"
      accessibilityLabel={`${seconds.remaining} Sekunden`}
      testID="question-timer"
    >
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={Colors.gray04} strokeWidth={STROKE} fill="none" />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={ringColor(secondsLeft)}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - seconds.fraction)}
            strokeLinecap="round"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            testID="timer-ring"
          />
        </Svg>
      </View>
      <Text style={[styles.seconds, { color: Colors.contentText }]}>{seconds.remaining}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  ring: { position: 'absolute', top: (60 - SIZE) / 2, left: (60 - SIZE) / 2 },
  seconds: { fontSize: 18, fontWeight: 'bold' },
});

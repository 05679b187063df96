/*
 * Draws one row of a quiz list from a `UserQuiz`, with the emoji of the bet and the countdown's
 * target taken from the quiz rules. A press hands the whole quiz to `onPress`, while a timer in
 * the row compares the clock with the quiz's end and calls `onExpired` once it has passed. The
 * relative start time needs dayjs's relativeTime plugin to be extended before a row renders.
 */
import dayjs from 'dayjs';
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInLeft, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import type { UserQuiz } from '../records';
import QuizItemCountdown from './QuizItemCountdown';
import { betEmoji, countdownStart } from './quizRules';

/**
 * `index` also staggers the entrance: each place adds 200 ms, so the row at index 3 starts to fade
 * in after 600 ms.
 */
export interface QuizItemProps {
  item: UserQuiz;
  /** Its place in its section, from 0. */
  index: number;
  onPress: (quiz: UserQuiz) => void;
  onExpired: () => void;
}

/**
 * The end is noticed at the next check, not at once: a row mounted 4 s before the end reports
 * about 6 s after it.
 */
const EXPIRY_CHECK_MS = 10_000;

/** One quiz of the list; it reports once that its quiz has ended. */
function QuizItem({ item, index, onPress, onExpired }: QuizItemProps) {
  const { t } = useTranslation();
  const { Colors, cdColors } = useAppTheme();
  // An unreadable `end` gives NaN, which no time is greater than, so such a row never reports.
  const end = Date.parse(item.end);
  // Starts as true for a quiz that had ended before the mount; that row stays silent instead of
  // reporting an end the list could already see.
  const expired = useRef(Date.now() > end);
  const expiredHandler = useRef(onExpired);
  // Renewed on each render, so the timer calls the newest callback although the effect depends on
  // `end` alone. With `onExpired` as a dependency, a new function per render would restart the 10
  // s wait each time.
  expiredHandler.current = onExpired;

  useEffect(() => {
    const timer = setInterval(() => {
      if (expired.current || !(Date.now() > end)) return;
      // Set before the call, so later ticks return early.
      expired.current = true;
      expiredHandler.current();
    }, EXPIRY_CHECK_MS);
    return () => clearInterval(timer);
  }, [end]);

  // Tests for presence, not truth: even `false`, 0 or an empty text in `match` marks the row as a
  // match.
  const isMatch = item.match !== undefined && item.match !== null;
  const title = item.invitation ?? '';
  const text = [styles.text, { color: Colors.contentText }];
  const value = styles.value;
  const bet = item.bet ?? '';
  const emoji = betEmoji(item.bet, (key) => t(key));
  return (
    <Animated.View entering={FadeInLeft.duration(300).delay(200 * index)} exiting={FadeOut}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress(item)}
        style={[styles.row, { backgroundColor: Colors.contentContainerPressBackground, borderBottomColor: Colors.tableRowBorder }]}
        testID={`quiz-item-${item._id}`}
      >
        {isMatch ? <View style={[StyleSheet.absoluteFill, styles.matchTint, { backgroundColor: Colors.tobBarActiveTintColor }]} /> : null}
        <Text style={[styles.title, { color: Colors.contentHeadline }]}>{isMatch ? title.toLocaleUpperCase('de') : title}</Text>
        <View style={styles.line}>
          <Text style={text}>
            {t('user.quiz.creator')}: <Text style={value}>{item.creator ?? ''}</Text>
          </Text>
          <Text style={[text, value]}>{dayjs(item.start).startOf('minute').fromNow()}</Text>
        </View>
        <View style={styles.line}>
          <Text style={text}>
            {t('user.quiz.bet')}: <Text style={value}>{emoji ? `${bet} ${emoji}` : bet}</Text>
          </Text>
          <QuizItemCountdown startDate={countdownStart(item)} endDate={end} textStyle={[styles.value, { color: cdColors.cdPrimaryA }]} />
        </View>
        <View style={styles.line}>
          <Text style={text}>
            {t('user.quiz.players')}: <Text style={value}>{item.participants.length}</Text>
          </Text>
          <Text style={text}>
            {t('user.quiz.questions')}: <Text style={value}>{item.questions.length}</Text>
          </Text>
          <Text style={text}>
            {t('user.quiz.answerTime')}: <Text style={value}>{`${item.answerTime ?? '-'} ${t('user.quiz.result.seconds')}`}</Text>
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `memo` compares props by identity, so it spares a render only while the parent passes the same
 * `item` object and the same callbacks.
 */
export default memo(QuizItem);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1 },
  matchTint: { opacity: 0.12 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  text: { fontSize: 13 },
  value: { fontWeight: '600' },
});

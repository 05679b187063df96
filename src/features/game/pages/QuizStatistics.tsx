/*
 * Loads the player's quiz statistics and shows them as text lines and a pie chart. The request
 * runs on mount, when the route params or the user id change, and whenever the tab gains focus;
 * its reply is read from the query state, not from the call. Until a reply reports at least one
 * played quiz, a short notice stands in for the figures. The texts come from `statisticsLines`,
 * while the pie takes the raw counts.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PieChart } from 'react-native-chart-kit';

import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { svgTextFontFamily } from '@/theme/svgText';
import { useTranslation } from '@/translations';

import { useLazyGetUserQuizStatisticsQuery } from '../requests';
import type { UserTabParamList } from '../routes';
import ContentBox, { pageText } from './ContentBox';
import { PIE_COLOURS, statisticsLines } from './statisticsRules';

/** The player's quiz totals with their shares and a pie of right, wrong and timed-out answers. */
export default function QuizStatistics({ navigation, route }: MaterialTopTabScreenProps<UserTabParamList, 'Statistics'>) {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const userId = useAppSelector((state) => state.setting.app?.userId);
  const [load, statistics] = useLazyGetUserQuizStatisticsQuery();
  // The latest reply, whoever asked for it: also one the request client fetched again on reconnect.
  // A failed load keeps it; an equal reply is the same record, so nothing changes.
  const shown = statistics.data;
  // Setting state during render makes React render again at once, before any children. The
  // `!hasStatistics` guard keeps this from looping, as it is false from the next pass on.
  const [hasStatistics, setHasStatistics] = useState(false);
  // Once played quizzes were shown, the block stays while the screen is mounted.
  if (!hasStatistics && (shown?.quiz?.total ?? 0) > 0) setHasStatistics(true);

  // A new user id gives this callback a new identity, which makes both effects below run again
  // with the right player.
  const fetchUserQuizStatistics = useCallback(() => {
    void load(userId ? { userId } : undefined);
  }, [load, userId]);

  // The callback does not read `route.params`; they are listed so that navigating here with new
  // params loads again.
  useEffect(fetchUserQuizStatistics, [route.params, fetchUserQuizStatistics]);
  // `addListener` returns its unsubscribe function, which the effect hands back as cleanup, so a
  // changed callback replaces the old listener instead of adding a second one.
  useEffect(() => navigation.addListener('focus', fetchUserQuizStatistics), [navigation, fetchUserQuizStatistics]);

  const text = [pageText.body, { color: Colors.contentText }];
  // This return must stay below all hooks, since React needs them to run in the same order on each
  // render. The notice also shows while the first load is still running or after it failed.
  if (!hasStatistics) {
    return (
      <ContentBox testID="statistics-screen">
        <Text style={text}>{t('user.quiz.statistics.noStats')}</Text>
      </ContentBox>
    );
  }

  // With 7 right answers out of 12 the line reads "7 (58.33 %)"; a missing wrong count reads "? (-
  // %)".
  const lines = statisticsLines(shown?.quiz);
  const question = shown?.quiz?.question;
  const line = (label: string, value: string) => (
    <Text style={text}>
      {`${label} `}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
  // The chart needs numbers, so a missing count becomes 0 here although its text line shows "-" or
  // "?". The field name `population` must match the chart's `accessor`.
  const slice = (name: string, population: number | undefined, color: string) => ({
    name,
    population: population ?? 0,
    color,
    legendFontColor: Colors.contentText as string,
    legendFontSize: 12,
    legendFontFamily: svgTextFontFamily,
  });
  // `absolute` makes the chart's legend show the counts themselves; the percentages stand in the
  // lines above it.
  return (
    <ContentBox testID="statistics-screen">
      <Text accessibilityRole="header" style={[pageText.headline, { color: Colors.contentHeadline }]}>
        {`${t('user.quiz.statistics.title')} ${shown?.nickname ?? '?'}`}
      </Text>
      {line(t('user.quiz.statistics.playedOverall'), lines.played)}
      {line(t('user.quiz.statistics.startedSelf'), lines.created)}
      <View style={[styles.rule, { backgroundColor: Colors.contentText }]} />
      {line(t('user.quiz.statistics.questionsOverall'), lines.questions)}
      {line(t('user.quiz.statistics.questionsRight'), lines.correct)}
      {line(t('user.quiz.statistics.questionsWrong'), lines.wrong)}
      {line(t('user.quiz.statistics.questionsTimeExpired'), lines.time)}
      <View style={[styles.rule, { backgroundColor: Colors.contentText }]} />
      <View testID="statistics-pie">
        <PieChart
          data={[
            slice(t('user.quiz.statistics.right'), question?.correct, PIE_COLOURS.correct),
            slice(t('user.quiz.statistics.wrong'), question?.wrong, PIE_COLOURS.wrong),
            slice(t('user.quiz.statistics.timeExpired'), question?.time, PIE_COLOURS.time),
          ]}
          width={width - 56}
          height={200}
          accessor="population"
          backgroundColor="transparent"
          paddingLeft="0"
          absolute
          chartConfig={{ color: () => Colors.contentText as string }}
        />
      </View>
    </ContentBox>
  );
}

const styles = StyleSheet.create({
  value: { fontWeight: 'bold' },
  rule: { height: 1, marginVertical: 10 },
});

import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';

import { FeedRefreshHeader, feedRefreshControl } from '@/components/FeedRefresh';
import { ListFooter } from '@/components/StatusViews';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { BackgroundQuiz, IconButton, QuizSectionHeader } from '../components';
import PlayQuiz from '../PlayQuiz';
import type { UserQuiz } from '../records';
import { useLazyGetAllMyQuizzesQuery } from '../requests';
import type { UserTabParamList } from '../routes';
import { NEW_QUIZ_SHEET } from '../sheets/sheetIds';
import QuizItem from './QuizItem';
import { sortQuizzes, type QuizSection, type QuizSectionKey } from './quizRules';

// One header record per section, so a re-sort does not draw the headers again.
const HEADERS: Record<QuizSectionKey, { title: string }> = {
  active: { title: 'user.quiz.section.active' },
  finished: { title: 'user.quiz.section.finished' },
};

const toList = (reply: UserQuiz[] | UserQuiz): UserQuiz[] => (Array.isArray(reply) ? reply : [reply]);

/** The player's quizzes, planned or running and finished; a tap plays one, the button plans one. */
export default function Quiz({ navigation, route }: MaterialTopTabScreenProps<UserTabParamList, 'Quiz'>) {
  const { t } = useTranslation();
  const { cdColors } = useAppTheme();
  const [loadQuizzes, quizzes] = useLazyGetAllMyQuizzesQuery();
  const [sections, setSections] = useState<QuizSection[]>(() => sortQuizzes([], Date.now()));
  const [refreshing, setRefreshing] = useState(false);
  const [playing, setPlaying] = useState<UserQuiz | null>(null);

  const fetchQuizzes = useCallback(() => loadQuizzes(), [loadQuizzes]);

  // On mount and whenever the parameters are set anew (a notification while the list is in front).
  useEffect(() => {
    void fetchQuizzes();
  }, [route.params, fetchQuizzes]);

  // Each sort takes the latest reply with the time of its own run, so a row's report never brings back an older list.
  // Every reply sorts, also one equal to the last (the cache then keeps the same record): a quiz
  // that ended since moves at once, without waiting for its row's check.
  const latest = useRef<UserQuiz[]>([]);
  const { data: reply, fulfilledTimeStamp: replyArrived } = quizzes;
  useEffect(() => {
    if (!reply) return;
    latest.current = toList(reply);
    setSections(sortQuizzes(latest.current, Date.now()));
  }, [reply, replyArrived]);
  const onExpired = useCallback(() => setSections(sortQuizzes(latest.current, Date.now())), []);

  // The indicator ends with the request however it ends, also when it could not be sent for want of a token.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchQuizzes().finally(() => setRefreshing(false));
  }, [fetchQuizzes]);

  const onPress = useCallback((quiz: UserQuiz) => setPlaying(quiz), []);
  const onCancel = useCallback(() => {
    setPlaying(null);
    void fetchQuizzes();
  }, [fetchQuizzes]);

  const openNewQuiz = async () => {
    const result = await SheetManager.show(NEW_QUIZ_SHEET);
    if (result && 'type' in result && result.type === 'Friends') navigation.navigate('Friends');
    else void fetchQuizzes();
  };

  const tint = cdColors.cdPrimaryA;
  return (
    <View style={styles.screen} testID="quiz-screen">
      <BackgroundQuiz />
      <SectionList
        sections={sections}
        keyExtractor={(item) => item._id}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => <QuizSectionHeader section={HEADERS[(section as QuizSection).key]} />}
        renderItem={({ item, index }) => <QuizItem item={item} index={index} onPress={onPress} onExpired={onExpired} />}
        ListHeaderComponent={<FeedRefreshHeader refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} />}
        ListFooterComponent={ListFooter}
        refreshControl={feedRefreshControl({ refreshing, onRefresh, tintColor: tint })}
      />
      <Animated.View entering={FadeInDown.duration(500).delay(2000)} exiting={FadeOut} style={styles.floating} pointerEvents="box-none">
        <IconButton icon={120} text={t('user.quiz.newQuizButton')} onPress={() => void openNewQuiz()} />
      </Animated.View>
      {playing ? <PlayQuiz visible quizData={playing} onCancel={onCancel} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 70, alignItems: 'center' },
});

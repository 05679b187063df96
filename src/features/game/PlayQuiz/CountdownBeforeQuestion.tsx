import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import BannerAdContainer from '@/components/BannerAdContainer';
import { buildSetting } from '@/config/buildSettings';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { IconButton } from '../components';
import type { UserQuiz } from '../records';
import { calculateRemainingTime, formatRemainingTime } from './countdownRules';
import { useNow } from './useClockTick';

export interface CountdownBeforeQuestionProps {
  /** The start of the question ahead. */
  startDate?: string;
  /**
   * The heading needs both this and questionIndex; with either of them missing, the ad, the count
   * and the close button are still drawn.
   */
  quizData?: UserQuiz;
  /**
   * Counts from 0; the heading adds 1, so index 0 is shown as question 1.
   */
  questionIndex?: number;
  onCancel: () => void;
}

/**
 * The keys are the type values a question carries. The lookup goes through Object.hasOwn, so a
 * type that happens to match a name on Object.prototype, such as toString, does not count as
 * known.
 */
const TYPE_LABELS = {
  text: 'user.quiz.questionType.text',
  image: 'user.quiz.questionType.image',
  spelling: 'user.quiz.questionType.spelling',
  pixelation: 'user.quiz.questionType.pixelation',
  sorting: 'user.quiz.questionType.sorting',
} as const;

/** The label key of a question type; a type the heading does not know has none. */
const typeLabelOf = (type: string) => (Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type as keyof typeof TYPE_LABELS] : undefined);

/** The count down to the next question, its number and type above it and an ad rectangle below. */
export default function CountdownBeforeQuestion({ startDate, quizData, questionIndex, onCancel }: CountdownBeforeQuestionProps) {
  const { Colors, cdColors } = useAppTheme();
  const { t } = useTranslation();
  const now = useNow(1000);
  const remaining = calculateRemainingTime(startDate, now);
  const question = questionIndex === undefined ? undefined : quizData?.questions[questionIndex];
  const typeLabel = question ? typeLabelOf(question.type) : undefined;
  // The club's primary colour, not the top bar's tint: that is white for a club with white top-bar
  // texts, and the play page is nearly white.
  const tint = { color: cdColors.cdPrimaryA };

  return (
    <Animated.View entering={ZoomIn.duration(300).delay(300)} exiting={ZoomOut.duration(300)} style={styles.fill} testID="question-countdown">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.band} />
        <View style={styles.middle}>
          {quizData && questionIndex !== undefined ? (
            <View style={styles.heading} testID="countdown-heading">
              <Text style={[styles.number, tint]}>{`${t('user.quiz.questionType.title')} ${questionIndex + 1}:`}</Text>
              {typeLabel ? <Text style={[styles.type, tint]}>{t(typeLabel).toLocaleUpperCase('de')}</Text> : null}
            </View>
          ) : null}
          <BannerAdContainer
            adFormat="MREC"
            bannerAdUnitIdAndroid={buildSetting('APPLOVIN_ANDROID_PRESS')}
            bannerAdUnitIdIos={buildSetting('APPLOVIN_IOS_PRESS')}
            position="bottom"
            isEnabled
            bannerStyle={styles.ad}
          >
            <View style={[styles.countBox, { backgroundColor: Colors.tobBarActiveTintColor }]}>
              <Text style={[styles.count, { color: Colors.navigationBackground }]} accessibilityRole="timer" testID="countdown-count">
                {remaining ? formatRemainingTime(remaining) : ''}
              </Text>
            </View>
          </BannerAdContainer>
        </View>
        <View style={[styles.band, styles.bottom]}>
          <IconButton text={t('button.close')} onPress={onCancel} />
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The flexGrow on the page lets short content fill the screen, so the bands have room to share,
 * while taller content scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: 15 },
  // The middle keeps the room its content needs; the space left is shared by the bands around it.
  band: { flexGrow: 3, flexBasis: 0, minHeight: 20 },
  middle: { flexShrink: 0, alignItems: 'stretch' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  heading: { alignItems: 'center', marginBottom: 12 },
  number: { fontSize: 18 },
  type: { fontSize: 28, fontWeight: 'bold' },
  countBox: { alignSelf: 'stretch', borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  count: { fontSize: 80, fontWeight: 'bold' },
  ad: { marginTop: 20, alignSelf: 'center' },
});

/*
 * Draws the close button and, beside it, a pill with a bar and a count such as 1 / 3. The index
 * passed in counts from 0, while bar, count and accessibility value use that index plus 1, so the
 * running question already counts as reached. It holds no state and passes a press of the button
 * straight to onCancel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OwnIcon } from '@/components/OwnIcon';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

export interface QuizProgressBarProps {
  numberOfQuestions: number;
  /** The running question's index, from 0. */
  actualQuestionNumber: number;
  onCancel: () => void;
}

/**
 * Shared by the track's style and the fill's computed width, so that a share of 1 matches the
 * track's full width.
 */
const BAR_WIDTH = 240;

/** The head of the question view: the close glyph and how far the quiz has come. */
export default function QuizProgressBar({ numberOfQuestions, actualQuestionNumber, onCancel }: QuizProgressBarProps) {
  const { Colors, cdColors } = useAppTheme();
  const { t } = useTranslation();
  const number = actualQuestionNumber + 1;
  // Kept between 0 and 1, and 0 for a quiz without questions, which avoids a division by zero.
  // Index 0 of 3 gives 1/3, a fill of 80 out of 240; index 2 gives 1. The text and the
  // accessibility value use the number without this clamp.
  const share = numberOfQuestions > 0 ? Math.min(1, Math.max(0, number / numberOfQuestions)) : 0;
  const outline = { borderColor: cdColors.cdPrimaryA };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('button.close')} onPress={onCancel} style={[styles.close, outline]}>
        <OwnIcon name="icon-own-btn-cancel" style={[styles.glyph, { color: cdColors.cdPrimaryA }]} />
      </Pressable>
      <View style={[styles.pill, outline]}>
        <View
          style={[styles.track, { backgroundColor: Colors.gray04 }]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: numberOfQuestions, now: number }}
          testID="quiz-progress"
        >
          <View style={[styles.fill, { width: BAR_WIDTH * share, backgroundColor: Colors.contentText }]} testID="quiz-progress-fill" />
        </View>
        <Text style={[styles.count, { color: Colors.contentText }]}>{`${number} / ${numberOfQuestions}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 32, height: 32, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24 },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingVertical: 6, paddingLeft: 10, paddingRight: 4, marginLeft: 10, flexShrink: 1 },
  track: { width: BAR_WIDTH, maxWidth: '100%', height: 6, borderRadius: 3, overflow: 'hidden', flexShrink: 1 },
  fill: { height: 6 },
  count: { width: 56, textAlign: 'right', fontSize: 12, fontWeight: 'bold' },
});

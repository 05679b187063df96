/*
 * Draws one row of the sorting list and holds no state and no touch handling. The dragging belongs
 * to the grid in QuestionSorting that renders these rows, so the handle here is only a picture.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OwnIcon } from '@/components/OwnIcon';
import { useAppTheme } from '@/theme';

export interface AnswerButtonSortingProps {
  /** The option's text; without it the row draws nothing. */
  answerItem?: string;
}

/** A row of the sorting question: the option's text and the drag handle. */
export default function AnswerButtonSorting({ answerItem }: AnswerButtonSortingProps) {
  const { Colors, cdColors } = useAppTheme();
  // Only undefined hides the row; an empty text still draws a row with its handle. QuestionSorting
  // passes undefined when an index has no option.
  if (answerItem === undefined) return null;
  return (
    <View style={[styles.row, { backgroundColor: Colors.buttonBackground, borderColor: cdColors.cdPrimaryA }]} accessibilityLabel={answerItem} testID="sorting-row">
      <Text numberOfLines={2} style={[styles.label, { color: cdColors.cdPrimaryA }]}>
        {answerItem}
      </Text>
      <OwnIcon name="icon-own-btn-draggable" style={[styles.handle, { color: cdColors.cdPrimaryA }]} />
    </View>
  );
}

/**
 * The label takes all the width left over, which keeps the handle at the right edge whatever the
 * length of the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingVertical: 12, paddingLeft: 15, paddingRight: 10, minHeight: 48 },
  label: { flex: 1, textAlign: 'left', fontSize: 15 },
  handle: { fontSize: 20, marginLeft: 10 },
});

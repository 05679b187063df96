import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeInLeft, FadeOut } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams } from 'react-native-sortables';

import { useTranslation } from '@/translations';

import { IconButton } from '../components';
import AnswerButtonSorting from './AnswerButtonSorting';
import { useReportOnce, type QuestionWidgetProps } from './contract';
import QuestionCard from './QuestionCard';
import { moveRow, orderFromAnswer, sortingAnswer } from './rules';

// The rows enter together with their list: the sortable list skips its rows' own entering animations when
// it mounts, so they would show at once, before the list has measured them and while it refuses a drag.
const ROWS_ENTERING = FadeInLeft.duration(300).delay(340);

/**
 * Options dragged into order and confirmed with "Fertig". Rows are keyed by their place in the
 * server's list, not by their text, so two options with equal texts keep their own rows.
 */
export default function QuestionSorting({ questionItem, isFinished, selectedAnswer, onSelectAnswer }: QuestionWidgetProps) {
  const { t } = useTranslation();
  const { answers } = questionItem;
  const [order, setOrder] = useState(() => orderFromAnswer(selectedAnswer?.value, answers));
  const report = useReportOnce(questionItem._id, isFinished, onSelectAnswer);

  const onDragEnd = ({ fromIndex, toIndex }: SortableGridDragEndParams<number>) => setOrder((current) => moveRow(current, fromIndex, toIndex));
  return (
    <>
      <QuestionCard question={questionItem.question} />
      <Animated.View entering={ROWS_ENTERING} style={styles.list} testID="sorting-list">
        <Sortable.Grid
          data={order}
          columns={1}
          rowGap={10}
          keyExtractor={String}
          renderItem={({ item }) => <AnswerButtonSorting answerItem={answers[item]?.value} />}
          onDragEnd={onDragEnd}
          dragActivationDelay={150}
          itemEntering={null}
          itemExiting={FadeOut}
          hapticsEnabled={false}
        />
      </Animated.View>
      {isFinished ? null : <IconButton text={t('button.ready')} onPress={() => report(sortingAnswer(order, answers))} />}
    </>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 10 },
});

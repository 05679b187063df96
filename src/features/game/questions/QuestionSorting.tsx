/*
 * Lets the player drag the options into order and confirm the result. The only state is `order`, a
 * list of indexes into `answers`: the grid draws it, the end of a drag rewrites it, and the button
 * turns it into an answer with sortingAnswer and reports that. The button disappears once the
 * question is finished.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeInLeft, FadeOut } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams } from 'react-native-sortables';

import { useTranslation } from '@/translations';

import { IconButton } from '../components';
import AnswerButtonSorting from './AnswerButtonSorting';
import { useReportOnce, type QuestionWidgetProps } from './contract';
import QuestionCard from './QuestionCard';
import { moveRow, orderFromAnswer, sortingAnswer } from './rules';

/**
 * Built once for the module, so each render hands the grid the same animation object.
 */
const ROW_ENTERING = FadeInLeft.duration(300).delay(340);

/**
 * Options dragged into order and confirmed with "Fertig". Rows are keyed by their place in the
 * server's list, not by their text, so two options with equal texts keep their own rows.
 */
export default function QuestionSorting({ questionItem, isFinished, selectedAnswer, onSelectAnswer }: QuestionWidgetProps) {
  const { t } = useTranslation();
  const { answers } = questionItem;
  // Read on the first render only, from the given answer if there is one. A later change of
  // `selectedAnswer` does not rearrange the rows.
  const [order, setOrder] = useState(() => orderFromAnswer(selectedAnswer?.value, answers));
  const report = useReportOnce(questionItem._id, isFinished, onSelectAnswer);

  // The grid reports positions, not options, so the move is applied to the newest order through
  // the updater. Since each item is its index turned into a string key, a row keeps its key when
  // its position changes.
  const onDragEnd = ({ fromIndex, toIndex }: SortableGridDragEndParams<number>) => setOrder((current) => moveRow(current, fromIndex, toIndex));
  return (
    <>
      <QuestionCard question={questionItem.question} />
      <View style={styles.list} testID="sorting-list">
        <Sortable.Grid
          data={order}
          columns={1}
          rowGap={10}
          keyExtractor={String}
          renderItem={({ item }) => <AnswerButtonSorting answerItem={answers[item]?.value} />}
          onDragEnd={onDragEnd}
          dragActivationDelay={150}
          itemEntering={ROW_ENTERING}
          itemExiting={FadeOut}
          hapticsEnabled={false}
        />
      </View>
      {isFinished ? null : <IconButton text={t('button.ready')} onPress={() => report(sortingAnswer(order, answers))} />}
    </>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 10 },
});

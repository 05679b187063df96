/*
 * Draws a spelling question as two rows of boxes, slots above and a pool of letters below, both
 * read from one reducer state. A tap dispatches a pool position or a slot place; the reducer moves
 * the letter between the rows and, when the last slot fills, stores the judged word in the state.
 * An effect then passes that word on through the report-once guard. Input ends in two independent
 * ways, by the reducer's own `done` or by `isFinished` from outside, and both lead to the same
 * finished look.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

import { useReportOnce, type QuestionWidgetProps } from './contract';
import PictureFrame from './PictureFrame';
import QuestionCard from './QuestionCard';
import { BLANK, initialSpelling, spellingReducer, spellingSolution, type SpellingAction, type SpellingState } from './rules';

/** A picture and a pool of letters, tapped one by one into slots; the last placed letter can be taken back. */
export default function QuestionSpelling({ questionItem, isFinished, selectedAnswer, onSelectAnswer }: QuestionWidgetProps) {
  const { Colors, cdColors } = useAppTheme();
  const solution = spellingSolution(questionItem);
  // The wrapper hands the solution to the reducer, which needs it to judge a full word. The
  // initializer runs at mount only, so letters already placed stay when `isFinished` changes
  // later.
  const [state, dispatch] = useReducer(
    (current: SpellingState, action: SpellingAction) => spellingReducer(current, action, solution),
    undefined,
    () => initialSpelling(questionItem, selectedAnswer),
  );
  const report = useReportOnce(questionItem._id, isFinished, onSelectAnswer);
  const { answer } = state;
  // Reporting calls out of the component, so it waits for an effect instead of running inside the
  // reducer. The effect runs again when `report` changes with `isFinished`; the guard in `report`
  // drops that repeat. A given answer sets no `answer` in the state, so the answer view reports
  // nothing.
  useEffect(() => {
    if (answer) report(answer);
  }, [answer, report]);

  // The reducer knows nothing of `isFinished`: when time runs out with a half-filled word, `done`
  // is still false and only this check stops the taps.
  const taking = !state.done && !isFinished;
  const finishedLook = state.done || isFinished;
  const boxText = [styles.letter];

  return (
    <>
      <QuestionCard question={questionItem.question}>
        <PictureFrame uri={questionItem.image} pictureUrl={questionItem.image} />
      </QuestionCard>
      <View style={styles.row} testID="spelling-slots">
        {state.slots.map((slot, place) => {
          const empty = slot.letter === BLANK;
          // Same rule as in the reducer: with two letters placed, `filled` is 2 and only place 1
          // can be tapped.
          const pressable = taking && !empty && place === state.filled - 1;
          return (
            <Animated.View key={place} entering={FadeInDown.duration(100).delay(440 + 100 * place)} exiting={FadeOut}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={empty ? `Platz ${place + 1}, leer` : `Platz ${place + 1}: ${slot.letter}`}
                accessibilityState={{ disabled: !pressable }}
                disabled={!pressable}
                onPress={() => dispatch({ type: 'correct', place })}
                style={[styles.box, { borderColor: cdColors.cdPrimaryA }, finishedLook ? { backgroundColor: Colors.buttonBackground } : null]}
                testID={`spelling-slot-${place}`}
              >
                <Text style={[boxText, { color: finishedLook ? Colors.contentText : cdColors.cdPrimaryA }]}>{empty ? '' : slot.letter}</Text>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
      <View style={styles.row} testID="spelling-pool">
        {state.pool.map((letter, position) => {
          const used = letter === BLANK;
          const pressable = taking && !used;
          const look = finishedLook
            ? { borderColor: Colors.gray00 }
            : { backgroundColor: cdColors.cdPrimaryA, borderColor: cdColors.cdPrimaryA };
          // Keyed by position because a letter can occur twice. Each pool box enters 150 ms before
          // the slot of the same index: 290 against 440 for the first.
          return (
            <Animated.View key={position} entering={FadeInDown.duration(100).delay(290 + 100 * position)} exiting={FadeOut}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={used ? 'Buchstabe benutzt' : `Buchstabe ${letter}`}
                accessibilityState={{ disabled: !pressable }}
                disabled={!pressable}
                onPress={() => dispatch({ type: 'spell', position })}
                style={[styles.box, look]}
                testID={`spelling-pool-${position}`}
              >
                {/* Finished, the letters take the card's colour: only the outlines remain, so the word is not shown twice. */}
                <Text style={[boxText, { color: finishedLook ? Colors.contentContainerPressBackground : Colors.imageContainerBackground }]}>{used ? '' : letter}</Text>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  box: { width: 32, height: 32, margin: 3, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 20, fontWeight: 'bold' },
});

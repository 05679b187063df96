/*
 * Draws one answer option as a button that reacts to a tap at once, without waiting for the
 * parent. Both exported variants pass their props to the same inner component and differ only in
 * `layout`, which decides the width and the side the button slides in from. The selected and
 * disabled flags are local copies: a tap sets them first and then calls `onPress`, and a later
 * change of the parent's props overwrites them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInLeft, FadeInRight, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

import type { AnswerOption } from '../records';

export interface AnswerButtonProps {
  answerItem?: AnswerOption;
  /** The button's place on screen, from 0. */
  answerIndex?: number;
  /** The given answer (answer view) is this option. */
  isSelected: boolean;
  isDisabled: boolean;
  onPress: (option: AnswerOption) => void;
}

/** A flag of the button's own that takes the property's value when it appears and whenever it changes. */
function useFollowedFlag(value: boolean) {
  const [flag, setFlag] = useState(value);
  const [followed, setFollowed] = useState(value);
  // Setting state while rendering makes React rerun the component before anything is painted, so
  // no frame shows the old flag. The comparison is with the last property value, not with the
  // flag: after a tap the flag is true while the property is still false, and comparing those two
  // would undo the tap on the next render.
  if (followed !== value) {
    setFollowed(value);
    setFlag(value);
  }
  return [flag, setFlag] as const;
}

function AnswerButton({ answerItem, answerIndex, isSelected, isDisabled, onPress, layout }: AnswerButtonProps & { layout: 'row' | 'cell' }) {
  const { Colors, cdColors } = useAppTheme();
  const [selected, setSelected] = useFollowedFlag(isSelected);
  const [disabled, setDisabled] = useFollowedFlag(isDisabled);
  // Stands after the hooks so that they run in the same order whether or not there is an option to
  // draw.
  if (!answerItem || answerIndex === undefined) return null;

  const press = () => {
    if (disabled) return;
    // Locks this button only; its siblings stay tappable until the parent sets their `isDisabled`.
    setDisabled(true);
    setSelected(true);
    onPress(answerItem);
  };
  // In the two-column grid odd places are the right-hand column: 0 and 2 enter from the left, 1
  // and 3 from the right.
  const fromRight = layout === 'cell' && answerIndex % 2 === 1;
  // The buttons appear one after another: place 0 starts after 240 ms, place 3 after 540 ms.
  const entering = (fromRight ? FadeInRight : FadeInLeft).duration(300).delay(240 + 100 * answerIndex);
  // Selected is tested before disabled, so the chosen button keeps its full colour once locked
  // while the other locked ones fade to 0.33.
  const look = selected
    ? { backgroundColor: cdColors.cdPrimaryA, borderColor: cdColors.cdPrimaryA }
    : { backgroundColor: Colors.buttonBackground, borderColor: disabled ? Colors.gray00 : cdColors.cdPrimaryA, opacity: disabled ? 0.33 : 1 };
  return (
    <Animated.View entering={entering} exiting={FadeOut} style={layout === 'cell' ? styles.cell : styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={answerItem.value}
        accessibilityState={{ disabled, selected }}
        disabled={disabled}
        onPress={press}
        style={[styles.button, look]}
      >
        <Text numberOfLines={2} style={[styles.label, selected ? { color: Colors.imageContainerBackground, fontWeight: 'bold' } : { color: cdColors.cdPrimaryA }]}>
          {answerItem.value}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** An answer of a text question: one button per row, full width. */
export function AnswerButtonText(props: AnswerButtonProps) {
  return <AnswerButton {...props} layout="row" />;
}

/** An answer of a picture question: a cell of a two-column grid. */
export function AnswerButtonImage(props: AnswerButtonProps) {
  return <AnswerButton {...props} layout="cell" />;
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: 10 },
  cell: { width: '49%', marginTop: 10 },
  button: { borderWidth: 1, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 15, minHeight: 48, justifyContent: 'center' },
  label: { textAlign: 'left', fontSize: 15 },
});

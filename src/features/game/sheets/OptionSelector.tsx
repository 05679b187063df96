/*
 * Draws a labelled field whose press opens a modal list of options. The owner keeps the chosen
 * value and passes it in; the only state here is whether the list is open. Picking an option
 * closes the list and hands that option's value to the owner, whose next render shows the new
 * label. Leaving the list in another way reports nothing.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import type { QuizOption } from './newQuizRules';

/**
 * Value is inferred from the options, so the value passed in and the one handed to onChange share
 * a type, such as number for the start time and string for the bet.
 */
export interface OptionSelectorProps<Value> {
  /** Read aloud and shown above the field. */
  label: string;
  /**
   * Keys must be unique within the list, and so should values: with two equal values the first
   * option is the one shown as chosen.
   */
  options: QuizOption<Value>[];
  value: Value | undefined;
  /** Shown while no option's value equals `value`. */
  placeholder: string;
  /**
   * Called on each pick, also when the option was already chosen, and not when the list is
   * dismissed.
   */
  onChange: (value: Value) => void;
}

// A small modal option list of our own: the maintained selector libraries are stale and draw
// with React Native APIs that warn under React 19.
/** A field showing the chosen option's label; a press opens the options in a modal list. */
export default function OptionSelector<Value>({ label, options, value, placeholder, onChange }: OptionSelectorProps<Value>) {
  const { Colors, ScreenColors, cdColors } = useAppTheme();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Compares with strict equality, so object values would have to be the same reference. With the
  // start options, 0.5 finds the entry labelled with 30 seconds, while a value outside the list
  // finds nothing and the placeholder appears.
  const chosen = options.find((option) => option.value === value);
  // Shared by the press beside the list, the back button below it and the system's close request,
  // which is Android's hardware back.
  const close = () => setOpen(false);
  return (
    <View style={styles.column}>
      <Text style={[styles.label, { color: Colors.contentText }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen?.label ?? placeholder}`}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: Colors.inputPlaceholder, backgroundColor: Colors.inputBackground }]}
      >
        <Text style={[styles.fieldText, { color: Colors.inputText }]} numberOfLines={1}>
          {chosen?.label ?? placeholder}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable accessibilityLabel={t('user.quiz.newQuiz.back')} style={[styles.overlay, { backgroundColor: ScreenColors.modalBackground }]} onPress={close}>
          <View style={[styles.list, { backgroundColor: Colors.contentContainerPressBackground }]} accessibilityLabel={label}>
            <ScrollView>
              {options.map((option) => (
                <Pressable
                  key={option.key}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: option === chosen }}
                  onPress={() => {
                    // Closing is requested before the owner's handler runs, so the list goes away
                    // whatever that handler does. The press stays with this innermost Pressable
                    // and does not also trigger the overlay's.
                    close();
                    // Hands over the value, not the label or key; the highlight moves only once
                    // the owner passes this value back in.
                    onChange(option.value);
                  }}
                  style={[styles.option, { borderBottomColor: Colors.tableRowBorder }]}
                >
                  <Text style={[styles.optionText, { color: option === chosen ? cdColors.cdPrimaryA : Colors.contentText }]}>{option.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <Pressable accessibilityRole="button" onPress={close} style={[styles.cancel, { backgroundColor: Colors.contentContainerPressBackground }]}>
            <Text style={[styles.cancelText, { color: cdColors.cdPrimaryA }]}>{t('user.quiz.newQuiz.back')}</Text>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The overlay pushes its content to the bottom edge. The list is capped at 70 percent so that the
 * back button keeps its place below it, and longer lists scroll.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginHorizontal: 5 },
  label: { fontSize: 12, marginBottom: 4, textAlign: 'center' },
  field: { height: 42, borderWidth: 1, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 8 },
  fieldText: { fontSize: 14, textAlign: 'center' },
  overlay: { flex: 1, justifyContent: 'flex-end', padding: 20 },
  list: { borderRadius: 12, maxHeight: '70%' },
  option: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  optionText: { fontSize: 16, textAlign: 'center' },
  cancel: { marginTop: 8, borderRadius: 12, paddingVertical: 14 },
  cancelText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});

/*
 * Lists rounds in a modal sheet and reports the pressed one to its owner. It holds no state of its
 * own: the owner decides through the visible prop when it shows, so both callbacks have to end in
 * a change of that prop for the sheet to close. The backdrop, the button below the sheet and the
 * system's close request all lead to onClose.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { roundKey } from '../selection';
import type { Round } from '../types';

interface RoundSelectorProps {
  visible: boolean;
  rounds: readonly Round[];
  selected: Round | undefined;
  /**
   * A choice does not call onClose as well; whoever handles it closes the list.
   */
  onChoose(round: Round): void;
  onClose(): void;
}

/** The modal list of a competition's rounds behind the round bar. */
export default function RoundSelector({ visible, rounds, selected, onChoose, onClose }: RoundSelectorProps) {
  const { Colors, ScreenColors, cdColors } = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Rounds are compared by key and not by object identity, so the selected round is still marked
  // when it is a different object from the one in the list.
  const selectedKey = roundKey(selected);
  // The backdrop comes first among its siblings, so the sheet and the button lie above it and take
  // their own presses; a press beside them reaches the backdrop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.overlay, { backgroundColor: ScreenColors.modalBackground, paddingTop: insets.top + 20 }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={t('button.back')} testID="round-selector-backdrop" />
        <View style={[styles.sheet, { backgroundColor: Colors.table1stRow }]}>
          <ScrollView>
            {rounds.map((round) => {
              // The key also identifies the row for React, so it must differ between the rounds of
              // one competition.
              const key = roundKey(round);
              return (
                <Pressable key={key} style={styles.option} accessibilityRole="button" onPress={() => onChoose(round)}>
                  <Text style={[styles.optionText, { color: key === selectedKey ? cdColors.cdPrimaryA : Colors.contentText }]}>{round.name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <Pressable style={[styles.cancel, { backgroundColor: Colors.navigationBackground }]} accessibilityRole="button" onPress={onClose}>
          <Text style={[styles.cancelText, { color: Colors.tobBarActiveTintColor }]}>{t('button.back')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * flexShrink lets a long list give way and scroll inside the sheet, which leaves room for the
 * button below it.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', padding: 20 },
  sheet: { borderRadius: 10, flexShrink: 1, overflow: 'hidden' },
  option: { paddingVertical: 12, alignItems: 'center' },
  optionText: { fontSize: 16 },
  cancel: { marginTop: 10, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancelText: { fontSize: 16, fontWeight: 'bold' },
});

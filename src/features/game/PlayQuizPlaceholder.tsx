/*
 * Shows a quiz's invitation text in a sliding modal with a close button. It holds no state: the
 * caller owns the visibility, and both the button and the system's close request only call
 * onCancel.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { IconButton } from './components';
import type { UserQuiz } from './records';

/**
 * The same three props as the PlayQuiz modal takes, so either component fits the same call.
 */
export interface PlayQuizProps {
  visible: boolean;
  quizData: UserQuiz;
  onCancel: () => void;
}

/** Stands in for the quiz play modal until it exists: the quiz's title and a close button. */
export default function PlayQuizPlaceholder({ visible, quizData, onCancel }: PlayQuizProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={[styles.screen, { backgroundColor: Colors.contentContainerPressBackground }]} testID="play-quiz">
        <Text style={[styles.title, { color: Colors.contentHeadline }]}>{quizData.invitation}</Text>
        <IconButton text={t('button.close')} onPress={onCancel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});

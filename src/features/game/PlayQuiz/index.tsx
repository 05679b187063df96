import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useAppTheme } from '@/theme';

import type { UserQuiz } from '../records';
import PlayLoop from './PlayLoop';

export interface PlayQuizProps {
  quizData: UserQuiz;
  visible: boolean;
  /** Closes the modal; every close control of the loop calls it. */
  onCancel: () => void;
}

/**
 * The full-screen modal in which the player plays one quiz on the server's schedule. It lies
 * outside the tab navigators, so it has an error boundary of its own, with a way out; and a
 * gesture root of its own, so the drag list of the sorting question works inside it.
 */
export default function PlayQuiz({ quizData, visible, onCancel }: PlayQuizProps) {
  const { Colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaView style={[styles.fill, { backgroundColor: Colors.gray06 }]} testID="play-quiz">
          <ErrorBoundary onClose={onCancel}>{visible ? <PlayLoop quizData={quizData} onCancel={onCancel} /> : null}</ErrorBoundary>
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

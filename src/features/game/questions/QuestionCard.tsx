import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

export interface QuestionCardProps {
  question: string | undefined;
  children?: ReactNode;
}

/** The card with the question text that every widget shows; its input follows below it. */
export default function QuestionCard({ question, children }: QuestionCardProps) {
  const { Colors } = useAppTheme();
  return (
    <Animated.View
      entering={ZoomIn.duration(500)}
      exiting={ZoomOut.duration(500)}
      style={[styles.card, { backgroundColor: Colors.contentContainerPressBackground }]}
      testID="question-card"
    >
      <Text accessibilityRole="header" style={[styles.question, { color: Colors.contentText }]}>
        {question ?? ''}
      </Text>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The timer sits on the card's top edge in play: the text starts below it.
  card: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 15, paddingTop: 38, paddingBottom: 15, paddingHorizontal: 15, marginTop: 30 },
  question: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});

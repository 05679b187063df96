/*
 * Places a page's children in a rounded box on a scroll view, with ListFooter after the box inside
 * the same scrolled content. BackgroundQuiz is mounted before the scroll view and outside it, so
 * it lies behind the text and does not scroll with it. The caller's testID goes on the outermost
 * view, and pages take their text styles from the `pageText` exported here.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ListFooter } from '@/components/StatusViews';
import { useAppTheme } from '@/theme';

import { BackgroundQuiz } from '../components';

export interface ContentBoxProps {
  children: ReactNode;
  testID: string;
}

/** The game's text pages: a scrolling box with rounded corners over the game background; a focused field stays above the keyboard. */
export default function ContentBox({ children, testID }: ContentBoxProps) {
  const { Colors } = useAppTheme();
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={50} testID={testID}>
      <BackgroundQuiz />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={styles.content}>
        <View style={[styles.box, { backgroundColor: Colors.contentContainerPressBackground }]}>{children}</View>
        <ListFooter />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Holds sizes and weight only. Pages add the text colour from the theme while rendering, because a
 * style sheet built at module load could not follow a theme change.
 */
export const pageText = StyleSheet.create({
  headline: { fontSize: 14, fontWeight: 'bold', marginBottom: 10 },
  body: { fontSize: 14 },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15 },
  box: { borderRadius: 15, padding: 15 },
});

import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeInLeft, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { keyOrText } from './texts';

export interface QuizSectionHeaderProps {
  /** A list section; its `title` is a translation key or a ready text. */
  section: { title: string };
}

/** The section header of the quiz and friend lists; drawn anew only for another section, so a refresh does not replay its entrance. */
function QuizSectionHeader({ section }: QuizSectionHeaderProps) {
  const { Colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  return (
    <Animated.View
      entering={FadeInLeft.duration(300).delay(740)}
      exiting={FadeOut}
      style={[styles.bar, { backgroundColor: Colors.navigationBackground, borderBottomColor: Colors.gray03 }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: Colors.sectionHeaderText }]}>
        {keyOrText(t, i18n, section.title).toLocaleUpperCase('de')}
      </Text>
    </Animated.View>
  );
}

export default memo(QuizSectionHeader);

const styles = StyleSheet.create({
  bar: { width: '100%', padding: 8, borderBottomWidth: 1 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 12 },
});

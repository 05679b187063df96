/*
 * Prints a heading and then one paragraph for each key in RULES, inside the shared ContentBox. The
 * number is the key's place in the array plus one, so reordering the array also renumbers the
 * page.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import ContentBox, { pageText } from './ContentBox';

/**
 * Each entry serves as translation key and as React key, so no entry may appear twice.
 */
const RULES = ['user.quiz.rules.textRule01', 'user.quiz.rules.textRule02', 'user.quiz.rules.textRule03', 'user.quiz.rules.textRule04'] as const;

/** How the multiplayer quiz works, in four numbered rules. */
export default function Rules() {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  return (
    <ContentBox testID="rules-screen">
      <Text accessibilityRole="header" style={[pageText.headline, { color: Colors.contentHeadline }]}>
        {t('user.quiz.rules.title')}
      </Text>
      {RULES.map((key, index) => (
        <Text key={key} style={[pageText.body, index > 0 && styles.gap, { color: Colors.contentText }]}>
          <Text style={styles.number}>{`${index + 1}. `}</Text>
          {t(key)}
        </Text>
      ))}
    </ContentBox>
  );
}

/**
 * `gap` is applied from the second rule on; the first relies on the headline's bottom margin.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  number: { fontWeight: 'bold' },
});

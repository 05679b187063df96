/*
 * Draws the bar above one role section, translating the section's role code for display and
 * animating the bar in and out.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeInLeft, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import type { SquadSection } from './squadRules';

export interface SquadHeaderProps {
  /**
   * Only the title is needed, so a section with any kind of player fits.
   */
  section: Pick<SquadSection<unknown>, 'title'>;
}

/** The pinned header of one role section: the role's name in capitals. */
function SquadHeader({ section }: SquadHeaderProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  // Starts at 740 ms, 250 ms before the first `SquadItem` row, whose delay is 990 ms.
  return (
    <Animated.View
      entering={FadeInLeft.delay(740).duration(300)}
      exiting={FadeOut}
      style={[styles.bar, { backgroundColor: Colors.navigationBackground, borderBottomColor: Colors.gray03 }]}
      testID="squad-header"
    >
      <Text style={[styles.text, { color: Colors.sectionHeaderText }]}>{t(section.title)}</Text>
    </Animated.View>
  );
}

export default memo(SquadHeader);

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, paddingVertical: 6, alignItems: 'center' },
  text: { fontSize: 12, fontWeight: 'bold', textTransform: 'uppercase' },
});

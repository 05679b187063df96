/*
 * Draws one row of the friend list, with the nickname on the left and the action glyphs on the
 * right. `isExternalRequest` decides whether a confirm glyph and a divider stand before the delete
 * glyph. The row changes no data itself; a press only calls the callback it was given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInLeft } from 'react-native-reanimated';

import { glyph, iconTextStyles } from '@/components/OwnIcon';
import { useAppTheme } from '@/theme';

import type { Friendship } from '../records';
import { isExternalRequest } from './friendRules';

export interface FriendItemProps {
  item: Friendship;
  /** Its place within its section. */
  index: number;
  onConfirm: () => void;
  onDelete: () => void;
}

/** A friend or a friend request; only a request from another player can be confirmed. */
function FriendItem({ item, index, onConfirm, onDelete }: FriendItemProps) {
  const { Colors, cdColors } = useAppTheme();
  const icon = [styles.icon, { color: cdColors.cdPrimaryA }, iconTextStyles.varkelIcon];
  // An entry may lack a nickname; the empty text keeps "undefined" out of the accessibility
  // labels.
  const nickname = item.nickname ?? '';
  // Rows slide in 200 ms apart: index 0 starts at once, index 3 after 600 ms. As the index counts
  // within a section, each section begins its own cascade at 0.
  return (
    <Animated.View entering={FadeInLeft.duration(300).delay(200 * index)}>
      <View style={[styles.row, { backgroundColor: Colors.table1stRow, borderBottomColor: Colors.tableRowBorder }]} testID={`friend-item-${item._id}`}>
        <Text style={[styles.nickname, { color: Colors.contentText }]}>{nickname}</Text>
        <View style={styles.actions}>
          {isExternalRequest(item) ? (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel={`${nickname} bestätigen`} onPress={onConfirm} hitSlop={8}>
                <Text style={icon}>{glyph(0x44)}</Text>
              </Pressable>
              <View style={[styles.divider, { backgroundColor: cdColors.cdPrimaryA }]} />
            </>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel={`${nickname} löschen`} onPress={onDelete} hitSlop={8}>
            <Text style={icon}>{glyph(0x47)}</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `memo` compares props by identity, so a redraw is skipped only while the parent passes the same
 * entry and the same callbacks; inline arrows would defeat it.
 */
export default memo(FriendItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1 },
  nickname: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 24 },
  divider: { width: 1, height: 24, marginHorizontal: 10 },
});

import Checkbox from 'expo-checkbox';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { Friendship } from '../records';

export interface FriendListItemProps {
  item: Friendship;
  ticked: boolean;
  onToggle: (id: string) => void;
}

/** A confirmed friend to tick as a player of the new quiz. */
export default function FriendListItem({ item, ticked, onToggle }: FriendListItemProps) {
  const { Colors, cdColors } = useAppTheme();
  const toggle = () => onToggle(item._id);
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} accessibilityLabel={item.nickname} onPress={toggle} style={styles.row}>
      {/* The row takes the press; the box only shows the state, so a press never counts twice. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.box}>
        <Checkbox value={ticked} color={cdColors.cdPrimaryA} />
      </View>
      <Text style={[styles.name, { color: Colors.contentText }]}>{item.nickname}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { marginRight: 10 },
  name: { fontSize: 14 },
});

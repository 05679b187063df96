import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/theme';

interface ShirtNumberCellProps {
  shirtnumber: number | null | undefined;
  width: DimensionValue;
}

/** The first cell of every statistics row: the shirt number, centred, with a hairline to its right. */
export default function ShirtNumberCell({ shirtnumber, width }: ShirtNumberCellProps) {
  const { Colors, cdColors } = useAppTheme();
  return (
    <View style={[styles.cell, { width, borderRightColor: Colors.gray04 }]}>
      <Text style={[styles.number, { color: cdColors.cdPrimaryA }]}>{shirtnumber ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A row without a number keeps the height of the others.
  cell: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, paddingVertical: 10, minHeight: 40 },
  number: { fontSize: 16 },
});

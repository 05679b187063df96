import { memo, type ReactNode } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInLeft, FadeOut, type AnimatedStyle } from 'react-native-reanimated';

import { useAppTheme, type AppTheme } from '@/theme';

/** Table rows alternate by index: even rows in the first stripe colour, odd rows in the second. */
export function stripeColor(Colors: AppTheme['Colors'], index: number): ColorValue {
  return index % 2 === 0 ? Colors.table1stRow : Colors.table2ndRow;
}

interface TableRowProps {
  color: ColorValue;
  /** The row slides in from the left while fading in, over 300 ms, after this delay. */
  entranceDelay: number;
  /** Whether the row fades out when it leaves the list. */
  fadesOut?: boolean;
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  testID?: string;
  children: ReactNode;
}

/** The frame of a table row of the league table and the statistics lists: stripe colour, hairline below. */
function TableRow({ color, entranceDelay, fadesOut = true, style, testID, children }: TableRowProps) {
  const { Colors } = useAppTheme();
  return (
    <Animated.View
      entering={FadeInLeft.duration(300).delay(entranceDelay)}
      exiting={fadesOut ? FadeOut : undefined}
      style={[styles.row, { backgroundColor: color, borderBottomColor: Colors.tableRowBorder }, style]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

export default memo(TableRow);

const styles = StyleSheet.create({
  // The ad container centres its rows: the row stretches itself to the full width.
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
});

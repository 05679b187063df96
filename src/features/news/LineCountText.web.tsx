import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { linesOfHeight } from './socialRules';

interface LineCountTextProps extends TextProps {
  numberOfLines: number;
  onLineCount(lines: number): void;
}

/**
 * The browser build reports no text layout: an invisible copy without the line limit is measured
 * instead, and its height in line heights is the count.
 */
export function LineCountText({ onLineCount, style, children, numberOfLines, ellipsizeMode, ...props }: LineCountTextProps) {
  const lineHeight = StyleSheet.flatten(style)?.lineHeight;
  return (
    <View>
      <Text style={style} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} {...props}>
        {children}
      </Text>
      <Text
        aria-hidden
        {...props}
        style={[style, styles.measure]}
        onLayout={(event) => onLineCount(linesOfHeight(event.nativeEvent.layout.height, lineHeight))}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});

import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { linesOfHeight } from './lines';

interface LineCountTextProps extends TextProps {
  numberOfLines: number;
  onLineCount(lines: number): void;
}

/**
 * The browser build reports no text layout: an invisible copy without the line limit is measured
 * instead, and its height in line heights is the count. The style must set `lineHeight`.
 */
export function LineCountText({ onLineCount, style, children, numberOfLines, ellipsizeMode, ...props }: LineCountTextProps) {
  const flat = StyleSheet.flatten(style);
  // Without a line height the browser's default for the font size stands in (about 1.2 of it).
  const lineHeight = flat?.lineHeight ?? (flat?.fontSize ?? 14) * 1.2;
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

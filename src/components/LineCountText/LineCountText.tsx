import { Text, type TextProps } from 'react-native';

interface LineCountTextProps extends TextProps {
  numberOfLines: number;
  onLineCount(lines: number): void;
}

/** A text that reports its line count at every layout. */
export function LineCountText({ onLineCount, ...props }: LineCountTextProps) {
  return <Text {...props} onTextLayout={(event) => onLineCount(event.nativeEvent.lines.length)} />;
}

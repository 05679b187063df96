import Svg, { Path } from 'react-native-svg';

interface SortIconProps {
  size: number;
  color: string | undefined;
}

/** The "sort" symbol: a filled caret up over a filled caret down. */
export default function SortIcon({ size, color }: SortIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color} testID="icon-sort">
      <Path d="M6 10l6 -7l6 7z" />
      <Path d="M6 14h12l-6 7z" />
    </Svg>
  );
}

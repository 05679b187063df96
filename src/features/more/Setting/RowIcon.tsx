import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Drawings of the Tabler icon set (MIT licence, @tabler/icons) standing in for the Font Awesome glyphs
// "angle-right" (an outline chevron) and "times-circle" (a filled circle with a cross).
const ICONS = {
  'angle-right': { d: 'M9 6l6 6l-6 6', filled: false },
  'times-circle': {
    d: 'M17 3.34a10 10 0 1 1 -14.995 8.984l-.005 -.324l.005 -.324a10 10 0 0 1 14.995 -8.336zm-6.489 5.8a1 1 0 0 0 -1.218 1.567l1.292 1.293l-1.292 1.293l-.083 .094a1 1 0 0 0 1.497 1.32l1.293 -1.292l1.293 1.292l.094 .083a1 1 0 0 0 1.32 -1.497l-1.292 -1.293l1.292 -1.293l.083 -.094a1 1 0 0 0 -1.497 -1.32l-1.293 1.292l-1.293 -1.292l-.094 -.083z',
    filled: true,
  },
} as const;

export type RowIconName = keyof typeof ICONS;

/** A row's icon. It only decorates: the row's label or its button's label says what it does. */
export function RowIcon({ name, size, color }: { name: RowIconName; size: number; color: string | undefined }) {
  const { d, filled } = ICONS[name];
  return (
    <View aria-hidden>
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={filled ? color : 'none'}
        stroke={filled ? 'none' : color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        testID={`icon-${name}`}
      >
        <Path d={d} />
      </Svg>
    </View>
  );
}

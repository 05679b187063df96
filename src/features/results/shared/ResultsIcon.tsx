import Svg, { Path } from 'react-native-svg';

// Outline drawings of the Tabler icon set (MIT licence, @tabler/icons) for the chevrons and marks of the cards.
const PATHS = {
  'chevron-up': ['M6 15l6 -6l6 6'],
  'chevron-down': ['M6 9l6 6l6 -6'],
  'chevron-right': ['M9 6l6 6l-6 6'],
  check: ['M5 12l5 5l10 -10'],
  xmark: ['M18 6l-12 12', 'M6 6l12 12'],
} as const;

export type ResultsIconName = keyof typeof PATHS;

interface ResultsIconProps {
  name: ResultsIconName;
  size: number;
  color: string | undefined;
}

export function ResultsIcon({ name, size, color }: ResultsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" testID={`icon-${name}`}>
      {PATHS[name].map((path) => (
        <Path key={path} d={path} />
      ))}
    </Svg>
  );
}

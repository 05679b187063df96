import { Path, Svg } from '@/components/PlainSvg';

// Outline drawings of the Tabler icon set (MIT licence, @tabler/icons): the general icons that
// the cards show beside the club's own icon font.
const PATHS = {
  'chevron-right': ['M9 6l6 6l-6 6'],
  'chevron-left': ['M15 6l-6 6l6 6'],
  youtube: ['M2 8a4 4 0 0 1 4 -4h12a4 4 0 0 1 4 4v8a4 4 0 0 1 -4 4h-12a4 4 0 0 1 -4 -4v-8', 'M10 9l5 3l-5 3l0 -6'],
} as const;

export type VectorIconName = keyof typeof PATHS;

interface VectorIconProps {
  name: VectorIconName;
  size: number;
  color: string | undefined;
}

export function VectorIcon({ name, size, color }: VectorIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" testID={`icon-${name}`}>
      {PATHS[name].map((path) => (
        <Path key={path} d={path} />
      ))}
    </Svg>
  );
}

import { Path, Svg } from '../PlainSvg';

// Drawings of the Tabler icon set (MIT licence, @tabler/icons), outlines drawn with the stroke and
// the few filled ones with the fill, standing in for glyphs that the club's icon font lacks.

interface Drawing {
  paths: readonly string[];
  filled?: boolean;
}

const CHEVRON_RIGHT: Drawing = { paths: ['M9 6l6 6l-6 6'] };

const DRAWINGS = {
  'chevron-right': CHEVRON_RIGHT,
  // The settings rows' name for the chevron, after the Font Awesome glyph it stands in for.
  'angle-right': CHEVRON_RIGHT,
  'chevron-left': { paths: ['M15 6l-6 6l6 6'] },
  'chevron-up': { paths: ['M6 15l6 -6l6 6'] },
  'chevron-down': { paths: ['M6 9l6 6l6 -6'] },
  check: { paths: ['M5 12l5 5l10 -10'] },
  xmark: { paths: ['M18 6l-12 12', 'M6 6l12 12'] },
  youtube: { paths: ['M2 8a4 4 0 0 1 4 -4h12a4 4 0 0 1 4 4v8a4 4 0 0 1 -4 4h-12a4 4 0 0 1 -4 -4v-8', 'M10 9l5 3l-5 3l0 -6'] },
  // Font Awesome's "times-circle": a filled circle with a cross.
  'times-circle': {
    paths: [
      'M17 3.34a10 10 0 1 1 -14.995 8.984l-.005 -.324l.005 -.324a10 10 0 0 1 14.995 -8.336zm-6.489 5.8a1 1 0 0 0 -1.218 1.567l1.292 1.293l-1.292 1.293l-.083 .094a1 1 0 0 0 1.497 1.32l1.293 -1.292l1.293 1.292l.094 .083a1 1 0 0 0 1.32 -1.497l-1.292 -1.293l1.292 -1.293l.083 -.094a1 1 0 0 0 -1.497 -1.32l-1.293 1.292l-1.293 -1.292l-.094 -.083z',
    ],
    filled: true,
  },
  // The "sort" symbol: a filled caret up over a filled caret down.
  sort: { paths: ['M6 10l6 -7l6 7z', 'M6 14h12l-6 7z'], filled: true },
} satisfies Record<string, Drawing>;

export type OutlineIconName = keyof typeof DRAWINGS;

interface OutlineIconProps {
  name: OutlineIconName;
  size: number;
  color: string | undefined;
}

export function OutlineIcon({ name, size, color }: OutlineIconProps) {
  const { paths, filled }: Drawing = DRAWINGS[name];
  return (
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
      {paths.map((path) => (
        <Path key={path} d={path} />
      ))}
    </Svg>
  );
}

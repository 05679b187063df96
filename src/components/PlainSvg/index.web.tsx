import type { ReactNode } from 'react';

// react-native-svg's browser form converts every property and parses transforms, and it was a large
// part of the start path for two drawings of plain paths; the browser draws these itself.

interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
  children?: ReactNode;
}

export function Svg({ testID, children, ...attributes }: SvgProps) {
  return (
    <svg {...attributes} data-testid={testID}>
      {children}
    </svg>
  );
}

export function Path({ d, fill }: { d: string; fill?: string }) {
  return <path d={d} fill={fill} />;
}

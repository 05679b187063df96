import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Map, type GlyphName } from './glyphMap';
import { iconTextStyles } from './iconFont';

export interface OwnIconProps {
  name: GlyphName;
  style?: StyleProp<TextStyle>;
}

/** Draws one glyph of the icon font by name; family, weight and transformation cannot be overridden. */
export default function OwnIcon({ name, style }: OwnIconProps) {
  return (
    <Text style={[style, iconTextStyles.varkelIcon]} accessibilityElementsHidden importantForAccessibility="no">
      {Map[name]}
    </Text>
  );
}

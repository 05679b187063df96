import { Pressable, StyleSheet, Text, View } from 'react-native';

import { glyph, iconTextStyles } from '@/components/OwnIcon';
import { useAppTheme } from '@/theme';

export interface IconButtonProps {
  /** The glyph's character code: a number (120) or a hexadecimal text with "0x" ("0x48"). */
  icon?: number | string;
  text: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** The code of `icon`, or undefined when there is none or it is no number. */
export function glyphCode(icon: number | string | undefined): number | undefined {
  if (typeof icon === 'number') return Number.isInteger(icon) && icon > 0 ? icon : undefined;
  if (typeof icon === 'string' && /^0x[0-9a-f]+$/i.test(icon)) return Number.parseInt(icon.slice(2), 16);
  return undefined;
}

/** The game's outline button with an icon-font glyph before its label. */
export default function IconButton({ icon, text, onPress, disabled = false }: IconButtonProps) {
  const { Colors, cdColors } = useAppTheme();
  const code = glyphCode(icon);
  const color = cdColors.cdPrimaryA;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderColor: color, backgroundColor: Colors.buttonBackground }]}
    >
      <View style={styles.row}>
        {code === undefined ? null : (
          <Text style={[styles.glyph, { color }, iconTextStyles.varkelIcon]} testID="icon-button-glyph">
            {glyph(code)}
          </Text>
        )}
        <Text style={[styles.label, { color }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 15, borderWidth: 1, borderRadius: 25, paddingVertical: 10, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 20 },
  label: { marginHorizontal: 5 },
});

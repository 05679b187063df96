/*
 * Draws a themed, controlled text field: typed text goes out through `onChangeText` and comes back
 * as `value`, so the parent has to store it in between. The colors come from the theme, and a
 * placeholder passes through `keyOrText` before it is shown.
 */
import { StyleSheet, TextInput, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { keyOrText } from './texts';

export interface MyTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** A translation key or a ready text. */
  placeholder?: string;
  /**
   * Counted in characters; 256 when the caller sets none.
   */
  maxLength?: number;
  /**
   * A single line is fixed at 42 high; a multiline field starts at 42 and can grow.
   */
  multiline?: boolean;
  width?: DimensionValue;
}

/** The game's themed text field; it shows `value` and reports every change, keeping no text of its own. */
export default function MyTextInput({ value, onChangeText, placeholder, maxLength = 256, multiline = false, width = '100%' }: MyTextInputProps) {
  const { Colors, cdColors } = useAppTheme();
  const { t, i18n } = useTranslation();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder === undefined ? undefined : keyOrText(t, i18n, placeholder)}
      placeholderTextColor={Colors.inputPlaceholder}
      maxLength={maxLength}
      multiline={multiline}
      cursorColor={cdColors.cdPrimaryA}
      selectionColor={cdColors.cdPrimaryA}
      style={[
        styles.field,
        multiline ? styles.multiline : styles.line,
        { width, borderColor: Colors.inputPlaceholder, backgroundColor: Colors.inputBackground, color: Colors.inputText },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 12, fontSize: 14, textAlign: 'left', paddingHorizontal: 12 },
  line: { height: 42 },
  multiline: { minHeight: 42, paddingVertical: 12 },
});

import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import IconButton from './IconButton';

export interface NicknameTextInputProps {
  /** The text the field starts with; a later change does not reach the field. */
  nickname: string;
  /** Called with the field's text as it stands, blanks included. */
  onSave: (text: string) => void;
}

export const NICKNAME_INPUT_MAX_LENGTH = 15;

/** The nickname field with its save button. */
export default function NicknameTextInput({ nickname, onSave }: NicknameTextInputProps) {
  const { Colors, cdColors } = useAppTheme();
  const { t } = useTranslation();
  const [text, setText] = useState(nickname);
  return (
    <View style={styles.column}>
      <TextInput
        value={text}
        onChangeText={setText}
        maxLength={NICKNAME_INPUT_MAX_LENGTH}
        placeholder={t('user.login.nicknameTextInput')}
        placeholderTextColor={Colors.inputPlaceholder}
        cursorColor={cdColors.cdPrimaryA}
        selectionColor={cdColors.cdPrimaryA}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, { backgroundColor: Colors.inputBackground, borderColor: Colors.inputPlaceholder, color: Colors.inputText }]}
      />
      <IconButton icon="0x48" text={t('user.login.nicknameSaveButton')} onPress={() => onSave(text)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  field: { width: 174, height: 42, borderRadius: 25, borderWidth: 1, paddingHorizontal: 15, fontSize: 14, textAlign: 'center' },
});

/*
 * Lets the player write a quiz question with its answers and send it. The question text and the
 * answer fields are local state; the rules for adding, removing, resetting and checking fields
 * come from `questionForm`, whose functions return new arrays instead of changing the old ones.
 * Sending first checks the input, then runs the mutation, and clears the form only after a reply
 * that confirms the question. A refused or failed attempt leaves what was typed in place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { glyph, iconTextStyles } from '@/components/OwnIcon';
import { buildSetting } from '@/config/buildSettings';
import { useAppTheme } from '@/theme';
import { fillPlaceholders, useTranslation } from '@/translations';

import { IconButton, MyTextInput } from '../components';
import { statusAlert } from '../gameAlerts';
import { wasNotSent } from '../loginRules';
import { useCreateUserGeneratedQuestionMutation } from '../requests';
import ContentBox, { pageText } from './ContentBox';
import {
  ANSWER_MAX_LENGTH,
  QUESTION_MAX_LENGTH,
  addAnswerField,
  canAddField,
  checkQuestionInput,
  initialAnswerFields,
  removeAnswerField,
  resetAnswerFields,
  type AnswerField,
} from './questionForm';

/**
 * The rest of the row, 14 per cent, goes to the side column with the add or remove control. That
 * column is rendered even when it is empty, so the inputs line up.
 */
const FIELD_WIDTH = '86%';

/** The form for a quiz question of the player's own, with two to four answers. */
export default function NewQuestion() {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  const [question, setQuestion] = useState('');
  // The function itself is passed, not its result: React calls it once on mount, whereas a call
  // here would draw new ids on every render.
  const [fields, setFields] = useState<AnswerField[]>(initialAnswerFields);
  const [createQuestion] = useCreateUserGeneratedQuestionMutation();
  const teamName = { 'Team-Name': buildSetting('TEAM_NAME') ?? '' };

  // Matches by id rather than position, and works on the current array, so an edit reaches its own
  // field even when another one was removed just before.
  const setValue = (id: number, value: string) => setFields((current) => current.map((entry) => (entry.id === id ? { ...entry, value } : entry)));

  // Every tap that passes the checks sends, also while an earlier question is still on its way.
  const send = async () => {
    const checked = checkQuestionInput(question, fields, t);
    if ('error' in checked) {
      statusAlert(checked.error);
      return;
    }
    // The mutation trigger resolves with either `data` or `error` instead of rejecting, so the
    // failure is read from the result and no `try` is needed.
    const result = await createQuestion({ questionData: checked.questionData });
    if (result.error) {
      // A request that never left for lack of an ID token stays silent; other failures show the
      // alert.
      if (!wasNotSent(result.error)) statusAlert(t('user.quiz.newQuestions.errorMessage'));
      return;
    }
    // The form is cleared only when the reply carries `createdAt`. The reset fields have new ids,
    // so React mounts fresh inputs for them, and the form continues with two answers instead of
    // the four it opened with.
    if (result.data?.createdAt) {
      statusAlert(`${t('user.quiz.newQuestions.messageThankYou')} 🙌`);
      setQuestion('');
      setFields(resetAnswerFields());
    }
  };

  const control = [styles.control, { color: Colors.tabBarInactiveTintColor }, iconTextStyles.varkelIcon];
  // The add control sits beside the second answer, a row that cannot be removed, and shows while
  // there are fewer than four fields. Remove controls start at index 2, the same limit
  // `removeAnswerField` keeps. With three fields, row 1 offers adding and row 2 removing; with
  // four, rows 2 and 3 offer removing and nothing can be added.
  return (
    <ContentBox testID="new-question-screen">
      <Text accessibilityRole="header" style={[pageText.headline, { color: Colors.contentHeadline }]}>
        {fillPlaceholders(t('user.quiz.newQuestions.headline'), teamName)}
      </Text>
      <Text style={[pageText.body, { color: Colors.contentText }]}>{fillPlaceholders(t('user.quiz.newQuestions.text'), teamName)}</Text>
      <View style={[styles.divider, { backgroundColor: Colors.gray04 }]} />
      <View style={styles.row}>
        <MyTextInput value={question} onChangeText={setQuestion} placeholder="user.quiz.newQuestions.question" maxLength={QUESTION_MAX_LENGTH} width={FIELD_WIDTH} />
      </View>
      {fields.map((entry, index) => (
        <View key={entry.id} style={styles.row}>
          <MyTextInput value={entry.value} onChangeText={(value) => setValue(entry.id, value)} placeholder={entry.placeholder} maxLength={ANSWER_MAX_LENGTH} width={FIELD_WIDTH} />
          <View style={styles.side}>
            {index === 1 && canAddField(fields) ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Antwort hinzufügen" onPress={() => setFields(addAnswerField)} hitSlop={8}>
                <Text style={control}>{glyph(0x78)}</Text>
              </Pressable>
            ) : null}
            {index >= 2 ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Antwort entfernen" onPress={() => setFields((current) => removeAnswerField(current, index))} hitSlop={8}>
                <Text style={control}>{glyph(0x7a)}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: Colors.gray04 }]} />
      <IconButton icon="0x41" text={t('user.quiz.newQuestions.sendButton')} onPress={() => void send()} />
    </ContentBox>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  side: { flex: 1, alignItems: 'center' },
  control: { fontSize: 20 },
});

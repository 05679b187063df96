/*
 * Collects the settings of a new quiz in one form state, sends them as one mutation and closes its
 * sheet with the result. The form starts from the defaults in `newQuizRules`, and each input
 * merges its own field into that state. The friend list is loaded on mount and narrowed to
 * confirmed friends, whose ids the ticks add to or remove from the form. The form must pass
 * `firstFormError` before it is sent, and a failed send leaves the sheet open with the entries
 * kept.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { IconButton } from '../components';
import { statusAlert } from '../gameAlerts';
import { wasNotSent } from '../loginRules';
import { useCreateNewQuizMutation, useLazyGetAllMyFriendsQuery } from '../requests';
import FriendListItem from './FriendListItem';
import { changeSelection, confirmedFriends, firstFormError, newQuizDefaults, newQuizOptions, type NewQuizForm } from './newQuizRules';
import OptionSelector from './OptionSelector';
import { NEW_QUIZ_SHEET } from './sheetIds';
import SheetPanel from './SheetPanel';

const TITLE_MAX_LENGTH = 200;

/** The form of the new-quiz sheet; it lives from the sheet's opening to its closing. */
function NewQuizContent() {
  const { t } = useTranslation();
  const { Colors, cdColors } = useAppTheme();
  const nickname = useAppSelector((state) => state.setting.app?.nickname ?? '');
  const options = useMemo(() => newQuizOptions(t), [t]);
  // The initialiser runs on the first render only, so a nickname or language that changes later
  // does not overwrite what the player has entered.
  const [form, setForm] = useState<NewQuizForm>(() => newQuizDefaults(t, nickname));
  const [loadFriends, friends] = useLazyGetAllMyFriendsQuery();
  const [createNewQuiz] = useCreateNewQuizMutation();

  useEffect(() => {
    // The promise is dropped because the outcome is read from `friends`, which renders the
    // component again as the request moves on.
    void loadFriends({ screen: 'NewQuiz' });
  }, [loadFriends]);
  // Without a reply this is an empty list. The filter inside makes a new array, so its in-place
  // sort never touches the array held in the store.
  const confirmed = useMemo(() => confirmedFriends(friends.data), [friends.data]);

  // Merging into `current` rather than `form` keeps both changes when two fields are updated
  // before the next render.
  const update = (fields: NewQuizForm) => setForm((current) => ({ ...current, ...fields }));
  // With a and b ticked, toggling a leaves b; toggling a again gives b, a, since a new tick goes
  // to the end.
  const toggle = (id: string) => setForm((current) => ({ ...current, participants: changeSelection(current.participants ?? [], id) }));

  const createQuiz = async () => {
    // This has to come before the send, because the cast to `Required` below checks nothing at run
    // time. An untouched form stops here with the no-friend message, as its participants start
    // empty.
    const problem = firstFormError(form, t);
    if (problem) {
      statusAlert(problem);
      return;
    }
    // The form goes as it stands: a title of blanks is the player's choice.
    const result = await createNewQuiz({ quizData: form as Required<NewQuizForm> });
    // The mutation's trigger resolves with either `data` or `error` instead of rejecting, so a
    // failure is handled here and not in a catch.
    if (result.error) {
      if (wasNotSent(result.error)) return;
      // Not every error shape of the mutation has `data`, hence the cast and the checks before it
      // is read.
      const body = (result.error as { data?: unknown }).data;
      if (body && typeof body === 'object' && 'data' in body && __DEV__) console.debug('[game] planning the quiz failed', body.data);
      statusAlert(t('user.quiz.newQuiz.messageError'));
      return;
    }
    // An empty `questions` array is truthy and still closes the sheet; only a missing one keeps it
    // open. The created quiz travels as the payload of the hide call.
    if (result.data?.questions) void SheetManager.hide(NEW_QUIZ_SHEET, { payload: result.data });
  };

  let players;
  // Fetching is tested before the list's length, otherwise the no-friend text would stand there
  // while the request is still running.
  if (friends.isFetching) {
    players = <ActivityIndicator color={cdColors.cdPrimaryA} testID="friends-loading" />;
  } else if (confirmed.length > 0) {
    players = (
      <ScrollView nestedScrollEnabled>
        {confirmed.map((item) => (
          <FriendListItem key={item._id} item={item} ticked={form.participants?.includes(item._id) ?? false} onToggle={toggle} />
        ))}
      </ScrollView>
    );
  } else {
    // Pressing the text closes the sheet too, but with a `type` of "Friends" in the payload in
    // place of a created quiz.
    players = (
      <Pressable accessibilityRole="button" style={styles.empty} onPress={() => void SheetManager.hide(NEW_QUIZ_SHEET, { payload: { type: 'Friends' } })}>
        <Text style={[styles.emptyText, { color: Colors.inputPlaceholder }]}>{t('user.quiz.newQuiz.noFriend')}</Text>
      </Pressable>
    );
  }

  const label = [styles.label, { color: Colors.contentText }];
  return (
    <>
      <Text accessibilityRole="header" style={[styles.headline, { color: Colors.contentHeadline }]}>
        {t('user.quiz.newQuizButton')}
      </Text>
      <Text style={label}>{t('user.quiz.newQuiz.labels.quizname')}</Text>
      <TextInput
        value={form.invitation ?? ''}
        onChangeText={(invitation) => update({ invitation })}
        maxLength={TITLE_MAX_LENGTH}
        placeholder={t('user.quiz.newQuiz.title')}
        placeholderTextColor={Colors.inputPlaceholder}
        accessibilityLabel={t('user.quiz.newQuiz.labels.quizname')}
        cursorColor={cdColors.cdPrimaryA}
        selectionColor={cdColors.cdPrimaryA}
        style={[styles.title, { borderColor: Colors.inputPlaceholder, backgroundColor: Colors.inputBackground, color: Colors.inputText }]}
      />
      <View style={styles.pair}>
        <OptionSelector
          label={t('user.quiz.newQuiz.labels.numberOfQuestions')}
          options={options.questions}
          value={form.questions}
          placeholder={t('user.quiz.newQuiz.questions')}
          onChange={(questions) => update({ questions })}
        />
        <OptionSelector
          label={t('user.quiz.newQuiz.labels.answerTime')}
          options={options.answerTime}
          value={form.answerTime}
          placeholder={t('user.quiz.newQuiz.startingTime.seconds')}
          onChange={(answerTime) => update({ answerTime })}
        />
      </View>
      <View style={styles.pair}>
        <OptionSelector label={t('user.quiz.newQuiz.labels.bet')} options={options.bet} value={form.bet} placeholder={t('user.quiz.newQuiz.bet')} onChange={(bet) => update({ bet })} />
        <OptionSelector
          label={t('user.quiz.newQuiz.labels.startTime')}
          options={options.start}
          value={form.start}
          placeholder={t('user.quiz.newQuiz.startTime')}
          onChange={(start) => update({ start })}
        />
      </View>
      <Text style={label}>{t('user.quiz.newQuiz.labels.players')}</Text>
      <View style={[styles.players, { borderColor: Colors.inputPlaceholder }]}>{players}</View>
      <IconButton icon="0x50" text={t('user.quiz.newQuiz.buttonCreateQuiz')} onPress={() => void createQuiz()} />
    </>
  );
}

/** The action sheet "new-quiz": a quiz is planned with confirmed friends. */
export default function NewQuiz() {
  // The form is a child component so that its hooks run below the error boundary in `SheetPanel`;
  // an error thrown while it renders is caught there.
  return (
    <SheetPanel id={NEW_QUIZ_SHEET}>
      <NewQuizContent />
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  label: { fontSize: 12, marginTop: 10, marginBottom: 4, textAlign: 'center' },
  title: { height: 42, borderWidth: 1, borderRadius: 12, fontSize: 14, textAlign: 'center', paddingHorizontal: 12 },
  pair: { flexDirection: 'row', marginTop: 10, marginHorizontal: -5 },
  players: { minHeight: 200, maxHeight: 260, borderWidth: 1, borderRadius: 12, padding: 10, justifyContent: 'center' },
  empty: { flex: 1, justifyContent: 'center', minHeight: 180 },
  emptyText: { textAlign: 'center', fontSize: 14 },
});

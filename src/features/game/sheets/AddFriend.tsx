/*
 * Content of an action sheet that looks up a player by nickname and, after a confirmation, sends a
 * friend request. `searchNickname` runs first; `searchOutcome` sorts its reply into a confirmation
 * or a message, and only the confirmation leads on to `sendRequest`. The typed text is passed
 * along the whole way, because the field stays editable while requests are under way. A successful
 * request empties the field and hides the sheet, while a failed one leaves both as they are.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { IconButton, MyTextInput } from '../components';
import { confirmAlert, statusAlert, withNickname } from '../gameAlerts';
import { wasNotSent } from '../loginRules';
import { useAddNewFriendMutation, useLazyGetUserByNicknameQuery } from '../requests';
import { searchOutcome } from './addFriendRules';
import { ADD_FRIEND_SHEET } from './sheetIds';
import SheetPanel from './SheetPanel';

/**
 * Limits typing in the field; the search itself does not check the length.
 */
const NICKNAME_MAX_LENGTH = 20;

function AddFriendContent() {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  // Falls back to an empty text while no app settings or no nickname are stored.
  const ownNickname = useAppSelector((state) => state.setting.app?.nickname ?? '');
  const [searchText, setSearchText] = useState('');
  const [getUserByNickname] = useLazyGetUserByNicknameQuery();
  const [addNewFriend] = useAddNewFriendMutation();

  // `typed` serves the failure messages only; the success message uses the nickname from the
  // reply.
  const sendRequest = async (userId: string, typed: string) => {
    // The trigger resolves with either `data` or `error` instead of rejecting, so failures are
    // handled by the branch below and need no try/catch.
    const result = await addNewFriend({ userId });
    if (result.error) {
      // Errors that `wasNotSent` accepts end here without a message from this sheet.
      if (wasNotSent(result.error)) return;
      // The cast allows for errors without a `status`; these get the general "cannot add" text,
      // like any status other than 594.
      const status = (result.error as { status?: unknown }).status;
      const key = status === 594 ? 'user.friendList.addFriend.messageAlreadyRequested' : 'user.friendList.addFriend.messageCannotAdd';
      statusAlert(withNickname(t(key), typed));
      return;
    }
    const reply = result.data;
    // Both fields are optional in the reply's schema, so success is announced only when both are
    // there; otherwise the sheet stays open with its text.
    if (reply?._id && reply.nickname) {
      statusAlert(withNickname(t('user.friendList.addFriend.messageSentRequest'), reply.nickname));
      setSearchText('');
      void SheetManager.hide(ADD_FRIEND_SHEET);
    }
  };

  const searchNickname = async () => {
    // The text as typed, also for the messages: a later edit does not change what this search says.
    const typed = searchText;
    // Sent exactly as typed, including blanks at either end. The button is disabled only for an
    // empty text, so a single blank can be searched for.
    const result = await getUserByNickname({ nickname: typed });
    if (result.error) {
      if (!wasNotSent(result.error)) statusAlert(withNickname(t('user.friendList.addFriend.messageNotFound'), typed));
      return;
    }
    // The own nickname goes in so that a search for oneself can be answered with its own message.
    const outcome = searchOutcome(result.data, typed, ownNickname);
    if (outcome.kind === 'confirm') {
      const { _id: id, nickname } = outcome.found;
      confirmAlert(withNickname(t('user.friendList.alertConfirm'), nickname), () => {
        // `_id` is optional in a profile; without one, confirming sends nothing.
        if (id) void sendRequest(id, typed);
      });
    } else if (outcome.kind === 'alreadyFriend') {
      statusAlert(withNickname(t('user.friendList.addFriend.messageAlreadyFriend'), typed));
    } else if (outcome.kind === 'yourself') {
      statusAlert(t('user.friendList.addFriend.messageCannotAddYourself'));
    }
  };

  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[styles.headline, { color: Colors.contentHeadline }]}>
        {t('user.friendList.addFriend.searchHeadline')}
      </Text>
      <Text style={[styles.text, { color: Colors.contentText }]}>{t('user.friendList.addFriend.searchText')}</Text>
      <MyTextInput
        value={searchText}
        onChangeText={setSearchText}
        placeholder="user.friendList.addFriend.nicknamePlaceholder"
        maxLength={NICKNAME_MAX_LENGTH}
        width={200}
      />
      <IconButton icon="0x49" text={t('user.friendList.addFriend.buttonSearch')} disabled={searchText === ''} onPress={() => void searchNickname()} />
    </View>
  );
}

/** The action sheet "add-friend": a player is found by nickname and asked to be a friend. */
export default function AddFriend() {
  // The panel's id must be the one `sendRequest` passes to `SheetManager.hide`, or the sheet would
  // stay open after a successful request.
  return (
    <SheetPanel id={ADD_FRIEND_SHEET}>
      <AddFriendContent />
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  headline: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
});

/*
 * Draws one row of a quiz ranking and lets the player send a friend request to the person in it.
 * Pressing the add control first asks for confirmation, and only a yes sends the request. The
 * outcome decides which alert shows and whether the control turns into the accepted glyph. That
 * switch is local state, so it lasts only while the row stays mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRequestError } from '@/api/api';
import { OwnIcon } from '@/components/OwnIcon';
import { alert } from '@/platform/alert';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { withNickname } from '../gameAlerts';
import { wasNotSent } from '../loginRules';
import { useAddNewFriendMutation } from '../requests';
import { formatSeconds, placeBadge, showsTime, type RankingItemValues } from './resultRules';

export type ResultRankingItemProps = RankingItemValues;

/** Status of a friend request already there. */
const ALREADY_REQUESTED = 594;

/** One row of the ranking: place, nickname, time, counts and the add-friend control. */
export default function ResultRankingItem({ ranking, name, userID, correctAnswers, wrongAnswers, milliseconds, showSeconds, showPlus, isFriend }: ResultRankingItemProps) {
  const { Colors, cdColors } = useAppTheme();
  const { t } = useTranslation();
  const ownNickname = useAppSelector((state) => state.setting.app?.nickname ?? '');
  // Needed beside `isFriend`, a prop that this row cannot change after a successful request.
  const [sent, setSent] = useState(false);
  const [addNewFriend] = useAddNewFriendMutation();
  // Compared by nickname, exact to the letter case, not by `userID`; it decides both the bold text
  // and the missing friend control.
  const own = name === ownNickname;

  const statusMessage = (title: string) => alert.show(title, undefined, [{ text: t('button.submit'), style: 'cancel' }]);

  const sendRequest = async () => {
    // The result carries either an error or data, so failures are handled by the branch below, not
    // by a catch.
    const result = await addNewFriend({ userId: userID });
    if ('error' in result && result.error) {
      // Ends without an alert; `sent` stays false, so the add control remains for another try.
      if (wasNotSent(result.error)) return;
      // `isRequestError` has to come first, as it vouches for `status`. A status of 594 picks the
      // already-requested message, while 500 picks the general one.
      const already = isRequestError(result.error) && result.error.status === ALREADY_REQUESTED;
      statusMessage(withNickname(t(already ? 'user.friendList.addFriend.messageAlreadyRequested' : 'user.friendList.addFriend.messageCannotAdd'), name));
      return;
    }
    const reply = result.data;
    // Both fields must be filled before the row counts the request as sent; the alert then names
    // the nickname from the reply, not the row's.
    if (reply?._id && reply.nickname) {
      setSent(true);
      statusMessage(withNickname(t('user.friendList.addFriend.messageSentRequest'), reply.nickname));
    }
  };

  const addFriend = () =>
    alert.show(withNickname(t('user.friendList.alertConfirm'), name), undefined, [
      { text: t('user.friendList.alertNo'), style: 'cancel' },
      { text: t('user.friendList.alertYes'), style: 'default', onPress: () => void sendRequest() },
    ]);

  const bold = own ? styles.bold : undefined;
  const text = { color: Colors.contentText };
  let friendControl = null;
  // The own row is tested first, so it gets no control even if `isFriend` is set. Its column is
  // still drawn, which keeps the counts aligned across rows.
  if (own) friendControl = null;
  else if (isFriend || sent) friendControl = <OwnIcon name="icon-own-btn-friend-accepted" style={[styles.friendGlyph, { color: Colors.tableRowBorder }]} />;
  else
    friendControl = (
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} als Freund hinzufügen`} onPress={addFriend} hitSlop={6}>
        <OwnIcon name="icon-own-btn-friend-add" style={[styles.friendGlyph, { color: cdColors.cdPrimaryA }]} />
      </Pressable>
    );

  // `ranking` counts from 0: place 0 gets the larger trophy style, and places 0 and 2 share one
  // background while 1 and 3 share the other.
  return (
    <View
      style={[styles.row, { backgroundColor: ranking % 2 === 0 ? Colors.table1stRow : Colors.table2ndRow, borderBottomColor: Colors.tableRowBorder }]}
      testID={`ranking-row-${ranking}`}
    >
      <View style={[styles.badge, { borderColor: Colors.tableRowBorder, backgroundColor: Colors.gray06 }]}>
        <Text style={[ranking === 0 ? styles.trophy : styles.badgeText, text, bold]}>{placeBadge(ranking)}</Text>
      </View>
      <Text style={[styles.name, text, bold]} numberOfLines={1} testID="ranking-name">
        {name}
      </Text>
      {showsTime({ correctAnswers, showSeconds }) ? (
        <Text style={[styles.time, text, bold]} testID="ranking-time">
          {formatSeconds(milliseconds, showPlus, t)}
        </Text>
      ) : null}
      <View style={styles.counts}>
        <Text style={[styles.count, styles.correct]} testID="ranking-correct">
          {correctAnswers}
        </Text>
        <Text style={[styles.count, styles.wrong]} testID="ranking-wrong">
          {wrongAnswers}
        </Text>
      </View>
      <View style={[styles.friend, { borderLeftColor: Colors.tableRowBorder }]} testID="ranking-friend-column">
        {friendControl}
      </View>
    </View>
  );
}

/**
 * Sets the badge's width and height, and its half, 18, the corner radius, so the badge stays round
 * when this changes.
 */
export const RANK_COLUMN_WIDTH = 36;
/**
 * Shared equally by the two counts, 35 each.
 */
export const COUNTS_WIDTH = 70;
export const FRIEND_COLUMN_WIDTH = 33;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  badge: { width: RANK_COLUMN_WIDTH, height: RANK_COLUMN_WIDTH, borderRadius: RANK_COLUMN_WIDTH / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 14 },
  trophy: { fontSize: 22 },
  name: { flex: 1, marginHorizontal: 8, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  time: { fontSize: 13, marginRight: 4 },
  counts: { width: COUNTS_WIDTH, flexDirection: 'row' },
  count: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 14 },
  correct: { color: 'lightgreen' },
  wrong: { color: 'salmon' },
  friend: { width: FRIEND_COLUMN_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderLeftWidth: StyleSheet.hairlineWidth },
  friendGlyph: { fontSize: 20 },
});

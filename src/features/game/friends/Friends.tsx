import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { FeedRefreshHeader, feedRefreshControl } from '@/components/FeedRefresh';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { BackgroundQuiz, IconButton, QuizSectionHeader } from '../components';
import { confirmAlert, statusAlert, withNickname } from '../gameAlerts';
import { wasNotSent } from '../loginRules';
import type { Friendship } from '../records';
import { useConfirmFriendshipMutation, useDeleteFriendMutation, useLazyGetAllMyFriendsQuery } from '../requests';
import type { UserTabParamList } from '../routes';
import { ADD_FRIEND_SHEET } from '../sheets/sheetIds';
import FriendItem from './FriendItem';
import { prepareFriendList, type FriendSection, type FriendSectionKey } from './friendRules';
import ShareAppLink from './ShareAppLink';

const HEADERS: Record<FriendSectionKey, { title: string }> = {
  myFriends: { title: 'user.friendList.section.myFriends' },
  myRequests: { title: 'user.friendList.section.myRequests' },
  externalRequests: { title: 'user.friendList.section.externalRequests' },
};

/** The friends and the open friend requests, with the invitation to the app below them. */
export default function Friends({ route }: MaterialTopTabScreenProps<UserTabParamList, 'Friends'>) {
  const { t } = useTranslation();
  const { cdColors } = useAppTheme();
  const [loadFriends, friends] = useLazyGetAllMyFriendsQuery();
  const [confirmFriendship] = useConfirmFriendshipMutation();
  const [deleteFriend] = useDeleteFriendMutation();
  const [refreshing, setRefreshing] = useState(false);

  const fetchFriends = useCallback(() => loadFriends({ screen: 'Friends' }), [loadFriends]);

  // On mount and whenever the parameters change (a tapped friendship notification).
  useEffect(() => {
    void fetchFriends();
  }, [route.params, fetchFriends]);

  // While a reload runs, the previous sections stay; a failed one keeps them.
  const sections = useMemo(() => prepareFriendList(friends.data), [friends.data]);

  // The indicator ends with the request however it ends, also when it could not be sent for want of a token.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchFriends().finally(() => setRefreshing(false));
  }, [fetchFriends]);

  const confirm = useCallback(
    (entry: Friendship) =>
      confirmAlert(withNickname(t('user.friendList.alertConfirm'), entry.nickname ?? ''), () => {
        void confirmFriendship({ userId: entry._id }).then((result) => {
          if (result.data?.confirmed === true) void fetchFriends();
        });
      }),
    [confirmFriendship, fetchFriends, t],
  );

  const remove = useCallback(
    (entry: Friendship) =>
      confirmAlert(withNickname(t('user.friendList.alertConfirmDelete'), entry.nickname ?? ''), () => {
        void deleteFriend({ userId: entry._id }).then((result) => {
          if (result.error) {
            // The nickname of the entry this deletion was confirmed for, whatever was deleted before.
            if (!wasNotSent(result.error)) statusAlert(withNickname(t('user.friendList.messageDeleteError'), entry.nickname ?? ''));
            return;
          }
          if (result.data?._id && result.data.nickname) {
            statusAlert(withNickname(t('user.friendList.messageDeleteSuccess'), result.data.nickname));
            void fetchFriends();
          }
        });
      }),
    [deleteFriend, fetchFriends, t],
  );

  // However the sheet closes, the list loads again.
  const openAddFriend = () => void SheetManager.show(ADD_FRIEND_SHEET).then(() => fetchFriends());

  const tint = cdColors.cdPrimaryA;
  return (
    <View style={styles.screen} testID="friends-screen">
      <BackgroundQuiz />
      <SectionList
        sections={sections}
        keyExtractor={(item) => item._id}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => <QuizSectionHeader section={HEADERS[(section as FriendSection).key]} />}
        renderItem={({ item, index }) => <FriendRow item={item} index={index} onConfirm={confirm} onDelete={remove} />}
        ListHeaderComponent={<FeedRefreshHeader refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} />}
        ListFooterComponent={<ShareAppLink />}
        contentContainerStyle={styles.content}
        refreshControl={feedRefreshControl({ refreshing, onRefresh, tintColor: tint })}
      />
      <Animated.View entering={FadeInDown.duration(500).delay(2000)} style={styles.floating} pointerEvents="box-none">
        <IconButton icon="0x45" text={t('user.friendList.addFriend.buttonAddFriend')} onPress={openAddFriend} />
      </Animated.View>
    </View>
  );
}

interface FriendRowProps {
  item: Friendship;
  index: number;
  onConfirm: (entry: Friendship) => void;
  onDelete: (entry: Friendship) => void;
}

/** Binds the row's callbacks to its entry, so an unchanged row is not drawn again. */
function FriendRow({ item, index, onConfirm, onDelete }: FriendRowProps) {
  const confirm = useCallback(() => onConfirm(item), [onConfirm, item]);
  const remove = useCallback(() => onDelete(item), [onDelete, item]);
  return <FriendItem item={item} index={index} onConfirm={confirm} onDelete={remove} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room for the floating button and the tab bar under the invitation.
  content: { paddingBottom: 140 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
});

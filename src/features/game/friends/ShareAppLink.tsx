/*
 * Shows an invitation box with two share buttons and the player's own nickname below them. A tap
 * hands one store link, together with the translated message, to the platform's share sheet. Build
 * settings supply the team name and the application ids, the store supplies the nickname, and the
 * component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { buildSetting } from '@/config/buildSettings';
import { shareSheet } from '@/platform/share';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { fillPlaceholders, useTranslation } from '@/translations';

import { IconButton } from '../components';
import { withNickname } from '../gameAlerts';
import { storeLinks } from './friendRules';

/**
 * A build without a TEAM_NAME setting passes an empty string, so the filler gets a string for the
 * placeholder either way.
 */
const withTeamName = (text: string) => fillPlaceholders(text, { 'Team-Name': buildSetting('TEAM_NAME') ?? '' });

/** The invitation box: the app's store pages to share, and the player's own nickname. */
export default function ShareAppLink() {
  const { t } = useTranslation();
  const { Colors, cdColors } = useAppTheme();
  // The fallback is a primitive, so a missing nickname gives an equal value on every run of the
  // selector and causes no extra render.
  const nickname = useAppSelector((state) => state.setting.app?.nickname ?? '');
  const links = storeLinks(buildSetting('IOS_APPLICATION_ID') ?? '', buildSetting('ANDROID_APPLICATION_ID') ?? '');

  // Both callbacks go to the same `then`, so a rejected share is handled here and the button
  // handlers need not await anything. The outcome is logged in development builds only.
  const share = (url: string) => {
    // Whether the player shared or dismissed it is of no further concern.
    shareSheet.share({ message: withTeamName(t('user.friendList.shareApp.shareMessage')), url }).then(
      (outcome) => __DEV__ && console.debug('[game] invitation', outcome),
      (error: unknown) => __DEV__ && console.debug('[game] invitation not shared', error),
    );
  };

  const text = [styles.text, { color: Colors.contentText }];
  return (
    <View style={[styles.box, { backgroundColor: Colors.contentContainerPressBackground }]} testID="share-app-link">
      <Text accessibilityRole="header" style={[styles.headline, { color: Colors.contentHeadline }]}>
        {withTeamName(t('user.friendList.shareApp.headline'))}
      </Text>
      <Text style={text}>{withTeamName(t('user.friendList.shareApp.text'))}</Text>
      <View style={styles.buttons}>
        <IconButton icon="0x43" text="iOS" onPress={() => share(links.ios)} />
        <View style={styles.gap} />
        <IconButton icon="0x42" text="Android" onPress={() => share(links.android)} />
      </View>
      <Text style={[text, styles.spaced]}>{t('user.friendList.shareApp.yourNicknameText01')}</Text>
      <Text style={text}>
        {t('user.friendList.shareApp.yourNicknameText02')}
        <Text style={[styles.nickname, { color: cdColors.cdPrimaryA }]}>{withNickname(t('user.friendList.shareApp.yourNickname'), nickname)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, padding: 15, margin: 15 },
  headline: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  text: { fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 15 },
  spaced: { marginTop: 15 },
  nickname: { fontWeight: 'bold' },
});

/*
 * Decides what the game tab shows: `Login` until auth has reported a user and `Login` has called
 * `onClose`, then a stack with the single screen "User". The two states change separately. When
 * auth reports nobody signed in, `Login` returns but `handedOver` stays true, so the next user
 * leads straight back; a logout from the header clears it as well.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { glyph, iconTextStyles } from '@/components/OwnIcon';
import { buildSetting } from '@/config/buildSettings';
import { alert } from '@/platform/alert';
import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/auth/types';
import { googleSignIn } from '@/platform/googleSignIn';
import { useAppDispatch, useAppSelector } from '@/store';
import { changeAppSetting } from '@/store/setting';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { withNickname } from './gameAlerts';
import Login from './Login';
import type { UserStackParamList } from './routes';
import User from './User';

const Stack = createNativeStackNavigator<UserStackParamList>();

/** The "Game" tab: sign-in until the player is signed in with a nickname and handed over, then "User". */
export default function UserNavigator() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  const nickname = useAppSelector((state) => state.setting.app?.nickname ?? '');
  const [user, setUser] = useState<AuthUser | null>(null);
  const [handedOver, setHandedOver] = useState(false);

  // Configured on every draw, as the sign-in client expects it before each use.
  useEffect(() => googleSignIn.configure(buildSetting('GOOGLE_WEBCLIENT_ID')));
  // Subscribed once per mount; what the call returns becomes the effect's cleanup.
  useEffect(() => auth.onAuthStateChanged(setUser), []);

  // Every hook stands above this return, since React needs the same hooks in the same order on
  // each render.
  if (!user || !handedOver) return <Login onClose={() => setHandedOver(true)} />;

  const onLogout = () => {
    // A sign-out that fails changes nothing.
    auth.signOut().then(
      () => {
        // Runs only after the sign-out succeeded. Just the nickname is emptied; the tests expect
        // the stored `userId` to survive.
        dispatch(changeAppSetting({ nickname: '' }));
        // If this stayed true, the next signed-in user would skip `Login` and open "User" with the
        // nickname just emptied.
        setHandedOver(false);
      },
      () => undefined,
    );
  };
  // Only the confirming button has an `onPress`, so the other one leaves the session as it is.
  const onProfilePress = () =>
    alert.show('Möchtest du dich ausloggen?', undefined, [
      { text: t('user.friendList.alertNo'), style: 'cancel' },
      { text: t('user.friendList.alertYes'), onPress: onLogout },
    ]);
  const tint = Colors.tobBarActiveTintColor;

  return (
    <Stack.Navigator>
      <Stack.Screen
        name="User"
        component={User}
        options={{
          headerShown: true,
          gestureEnabled: false,
          title: withNickname(t('user.welcome'), nickname),
          headerStyle: { backgroundColor: Colors.navigationBackground },
          headerTintColor: tint,
          headerTitleStyle: { color: tint, fontWeight: '400' },
          headerRight: () => (
            <Pressable accessibilityRole="button" accessibilityLabel="Ausloggen" onPress={onProfilePress} hitSlop={10} style={styles.profileButton}>
              <Text style={[styles.profile, { color: tint }, iconTextStyles.varkelIcon]}>{glyph(0x48)}</Text>
            </Pressable>
          ),
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // The browser build's header gives its right side no inset of its own.
  profileButton: { paddingHorizontal: 8 },
  profile: { fontSize: 22 },
});

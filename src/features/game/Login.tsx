/*
 * Takes a player from sign-in to a stored nickname and then closes. The auth listener sets the
 * user, which starts the nickname lookup; a nickname found there goes into the store, while one
 * particular error status opens the form instead. The form's save sends the chosen name and ends
 * in the same way, with a dispatch followed by onClose. Refs carry the current user, the callback
 * and the request state into replies that arrive after later renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { glyph, iconTextStyles } from '@/components/OwnIcon';
import { LoadingView } from '@/components/StatusViews';
import { alert } from '@/platform/alert';
import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/auth/types';
import { useAppDispatch } from '@/store';
import { changeAppSetting } from '@/store/setting';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { BackgroundQuiz, NicknameTextInput } from './components';
import LoginButtons from './LoginButtons';
import { nicknameErrorText, wasNotSent } from './loginRules';
import { trimBlanks, useLazyGetNicknameQuery, useSetNicknameMutation } from './requests';
import { signInWith } from './signIn';

export interface LoginProps {
  /** The player is signed in and the store holds their nickname. */
  onClose: () => void;
}

/** Sign-in with Google or Apple, then the player's nickname: looked up, or chosen by a new player. */
export default function Login({ onClose }: LoginProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { Colors, cdColors, Images } = useAppTheme();
  const [user, setUser] = useState<AuthUser | null>(null);
  const [showForm, setShowForm] = useState(false);
  const [lastSaved, setLastSaved] = useState('');
  const [getNickname] = useLazyGetNicknameQuery();
  const [setNickname] = useSetNicknameMutation();

  // Replies are taken only while a user is kept, so a late reply after a change does no harm.
  const kept = useRef<AuthUser | null>(null);
  // Written on each render, so a reply sees the user of the latest render and not the one captured
  // when its request began.
  kept.current = user;
  const closeRef = useRef(onClose);
  // Keeps onClose out of the effect's dependencies; a parent that passes a new function on each
  // render would otherwise repeat the lookup.
  closeRef.current = onClose;
  const alertOpen = useRef(false);
  // A text is sent again only after its last request failed: not while it runs, not after it succeeded.
  const sending = useRef<string | null>(null);
  // Holds the text as typed, like sending, because save compares it with the typed text.
  const saved = useRef<string | null>(null);

  const errorMessage = useCallback((text: string) => {
    // While an alert is open, further messages are dropped, so several failures do not stack up
    // alerts. Pressing Ok allows the next one.
    if (alertOpen.current) return;
    alertOpen.current = true;
    alert.show(text, undefined, [{ text: 'Ok', onPress: () => void (alertOpen.current = false) }]);
  }, []);

  // The arrow function returns what onAuthStateChanged returns, which makes it the effect's
  // cleanup.
  useEffect(() => auth.onAuthStateChanged(setUser), []);

  useEffect(() => {
    if (!user) return;
    void getNickname().then((result) => {
      if (!kept.current) return;
      const { data, error } = result;
      // Both the id and a non-empty nickname are needed before the store is written and the view
      // closes.
      if (data?._id && data.nickname) {
        dispatch(changeAppSetting({ userId: data._id, nickname: data.nickname }));
        closeRef.current();
      } else if (error && !wasNotSent(error)) {
        // Status 593 is the one error that leads to the nickname form. Other errors of a request
        // that was sent show the message and drop the user, which brings the sign-in buttons back.
        if ((error as { status?: unknown }).status === 593) setShowForm(true);
        else {
          errorMessage(t('user.login.error.default'));
          setUser(null);
        }
      }
    });
  }, [user, getNickname, dispatch, errorMessage, t]);

  const save = (text: string) => {
    // Set before the check below, so the input is handed the latest text even when no request
    // follows.
    setLastSaved(text);
    // With "Max" on its way or already accepted, a second "Max" stops here. After a failed request
    // sending is null again and saved is unchanged, so the same "Max" goes out once more.
    if (!kept.current || text === sending.current || text === saved.current) return;
    sending.current = text;
    // The request carries the text as typed, but the reply is compared with its trimBlanks form.
    const sent = trimBlanks(text);
    void setNickname({ nickname: text }).then((result) => {
      // Cleared before the result is examined, so that a failed text can be tried again.
      sending.current = null;
      if ('error' in result && result.error) {
        if (!wasNotSent(result.error)) errorMessage(nicknameErrorText(result.error, text, t));
        return;
      }
      const reply = result.data;
      // Closes only when the reply confirms this very nickname. Any other reply leaves the form
      // open and saved untouched.
      if (reply?._id && reply.nickname === sent) {
        saved.current = text;
        dispatch(changeAppSetting({ userId: reply._id, nickname: reply.nickname }));
        closeRef.current();
      }
    });
  };

  const headline = [styles.headline, { color: Colors.contentHeadline }];
  const body = [styles.text, { color: Colors.contentText }];
  let content;
  // The order matters: without a user the buttons show whatever showForm says, and the loader
  // stands in until the lookup closes the view or opens the form.
  if (!user) {
    content = (
      <>
        <Text style={headline}>{t('user.quizLogin.title')}</Text>
        <Text style={body}>{t('user.quizLogin.text')}</Text>
        <LoginButtons onButtonPress={(provider) => void signInWith(provider)} />
      </>
    );
  } else if (!showForm) {
    content = (
      <View style={styles.loading}>
        <LoadingView />
      </View>
    );
  } else {
    content = (
      <>
        <Text style={headline}>{t('user.login.nicknameTitle')}</Text>
        <Text style={body}>{t('user.login.nicknameText')}</Text>
        <NicknameTextInput nickname={lastSaved} onSave={save} />
      </>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="login-screen">
      <BackgroundQuiz />
      <View style={styles.centre}>
        <ImageBackground source={Images.background_quiz} resizeMode="cover" style={styles.emblem}>
          <Text style={[styles.emblemGlyph, { color: cdColors.cdPrimaryA }, iconTextStyles.varkelIcon]}>{glyph(0x77)}</Text>
        </ImageBackground>
        <View style={[styles.box, { backgroundColor: Colors.contentContainerPressBackground }]}>{content}</View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The box's negative top margin pulls it 60 up over the 240 high emblem. The loading area needs
 * its own height, because LoadingView fills its parent and the box has no fixed height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emblem: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  emblemGlyph: { fontSize: 148, textShadowColor: 'rgba(0,0,0,0.25)', textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 6 },
  box: { marginTop: -60, borderRadius: 15, padding: 20, width: '100%', maxWidth: 400 },
  headline: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, textAlign: 'center' },
  loading: { height: 160 },
});

/*
 * Draws the settings page as boxes of rows over three parts of the stored settings: push data, app
 * flags and league flags. The rows keep no state of their own: a toggle dispatches a partial
 * change, and the new store value comes back through the selectors as the switch's position. Which
 * push rows and source boxes show, and which theme fits the appearance flags, is worked out by the
 * pure functions of settingRules. An effect passes that theme on to the theme slice, so the
 * appearance switches never set it directly. Info rows either start an action outside the page or
 * navigate within the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ListFooter } from '@/components/StatusViews';
import { buildSetting } from '@/config/buildSettings';
import { useAppDispatch, useAppSelector } from '@/store';
import { changeAppSetting, changePress, changeSetting, changeSource, type ChangeSettingPayload } from '@/store/setting';
import { changeTheme } from '@/store/theme';
import { stylesPerTheme, useAppTheme, type AppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import type { MoreStackParamList } from '../routes';
import { IconElement, RemoveElement, SwitchElement } from './elements';
import { openPrivacySettings, rateApp, writeFeedback } from './infoActions';
import { chooseAppearance, offeredLeagues, pushLayout, sortedSources, themeForAppearance, type AppearanceName } from './settingRules';

// Read aloud for the club branding switch when the build has no hashtag to show as its label.
const CLUB_BRANDING_LABEL = 'Vereinsfarben';

type Props = NativeStackScreenProps<MoreStackParamList, 'Setting'>;

/**
 * These names are also keys of the stored push data, which lets onCategory write under the row's
 * own name. The loudly and silent rows are left out because they change as a pair.
 */
type CategoryName = 'pushEnabled' | 'newsEnabled' | 'matchEnabled';
/**
 * Two sorts of name share this type: the lower-case ones are actions that onInfo handles itself,
 * the capitalised ones are passed to navigate unchanged and so must be routes of the stack.
 */
type InfoName = 'rating' | 'feedback' | 'Imprint' | 'TermsOfUse' | 'PrivacyStatement' | 'privacySettings';

function createStyles({ Colors, ScreenColors }: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: ScreenColors.viewBackground },
    content: { padding: 10 },
    box: { backgroundColor: Colors.contentContainerPressBackground, borderRadius: 10, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4, marginBottom: 10 },
    title: { color: Colors.contentText, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
    text: { color: Colors.contentText, fontSize: 13, marginBottom: 8 },
  });
}

const settingStyles = stylesPerTheme(createStyles);

/**
 * An absent or empty text draws no Text element, so its bottom margin leaves no gap under the
 * title. Children may be missing or an empty list; the box for hidden sources then still shows its
 * title and explanation.
 */
function Box({ title, text, testID, children }: { title: string; text?: string; testID: string; children?: ReactNode }) {
  const styles = settingStyles(useAppTheme());
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {children}
    </View>
  );
}

/** The settings page of the "More" tab: push, sources, league news, appearance and the info rows. */
export default function Setting({ navigation }: Props) {
  const styles = settingStyles(useAppTheme());
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The fallback stands outside the selector on purpose: a selector that returned a fresh object
  // itself would look changed after every store update and draw the page again.
  const data = useAppSelector((state) => state.setting.data) ?? {};
  const app = useAppSelector((state) => state.setting.app) ?? {};
  const press = useAppSelector((state) => state.setting.press) ?? {};
  const { pushEnabled, newsEnabled, matchEnabled, loudlyEnabled, silentEnabled } = data;
  const { automaticAppearanceChoice, isLightEnabled, isDarkEnabled, isClubbrandingEnabled, isConsentAvailable } = app;
  // With push, news and loudly on and silent off, this shows the mode switches and the loudly box
  // but not the silent box. With news off all three are hidden, even though the stored loudly flag
  // is still true.
  const layout = pushLayout(data);
  // A flag a restored slice lacks (or holds as null) is off, as the rest of the app reads it; the
  // switch's own default (on when not given) would show it on.
  const isOn = (flag: boolean | null | undefined) => flag === true;

  // The theme follows the appearance flags while this screen is mounted.
  useEffect(() => {
    // Automatic wins over the rest: automatic and dark both true give the default theme with
    // darkMode null, not true. The effect depends on the four flags rather than on `app`, whose
    // fallback object is new on each render.
    const next = themeForAppearance({ automaticAppearanceChoice, isLightEnabled, isDarkEnabled, isClubbrandingEnabled });
    // With none of the four flags on, the result is null and the current theme stays.
    if (next) dispatch(changeTheme(next));
  }, [dispatch, automaticAppearanceChoice, isLightEnabled, isDarkEnabled, isClubbrandingEnabled]);

  // The computed key widens the object's type to any string key, hence the cast. Switching news
  // off dispatches just { newsEnabled: false }, naming no other flag.
  const onCategory = useCallback(
    (name: CategoryName, value: boolean) => dispatch(changeSetting({ [name]: value } as ChangeSettingPayload)),
    [dispatch],
  );
  // Both flags go out in one change and are always opposite, so turning loudly off turns silent on
  // instead of leaving neither chosen.
  const onLoudly = useCallback((_: string, value: boolean) => dispatch(changeSetting({ loudlyEnabled: value, silentEnabled: !value })), [dispatch]);
  const onSilent = useCallback((_: string, value: boolean) => dispatch(changeSetting({ loudlyEnabled: !value, silentEnabled: value })), [dispatch]);
  // The switch's new value is dropped, so pressing the row that is already on sends the same three
  // flags again and it stays on. The automatic flag is not part of this payload.
  const onAppearance = useCallback((name: AppearanceName) => dispatch(changeAppSetting(chooseAppearance(name))), [dispatch]);
  const onInfo = useCallback(
    (name: InfoName) => {
      // The three actions catch their own failures, which is why their promises can be dropped
      // with void. An action name without a branch here would fall through to navigate.
      if (name === 'rating') void rateApp();
      else if (name === 'feedback') void writeFeedback(t('setting.info.feedback.mail'), t('setting.info.feedback.error'));
      else if (name === 'privacySettings') void openPrivacySettings();
      else navigation.navigate(name);
    },
    [navigation, t],
  );

  // The source name serves as the React key, so a list must not hold a name twice. Capitals sort
  // before small letters ("Zeit" before "bild"), and a missing list gives no rows.
  const sourceRows = (names: string[] | undefined, remove: (name: string) => void) =>
    sortedSources(names).map((name) => <RemoveElement key={name} name={name} onPress={remove} />);

  // A missing automatic flag counts as fixed, which matches isOn: the automatic switch shows off
  // and the three appearance rows can be pressed.
  const fixedAppearance = automaticAppearanceChoice !== true;

  // The page stays invisible for 600 ms and then fades in over 400 ms, so it is fully visible
  // after about a second. In the rows below, turning push off disables the news and match switches
  // but keeps their stored values. The automatic row negates the stored flag instead of taking the
  // switch's value, so a missing flag becomes true.
  return (
    <Animated.View style={styles.screen} entering={FadeIn.delay(600).duration(400)} testID="setting-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Box title={t('setting.push.title')} testID="setting-box-push">
          <SwitchElement name="pushEnabled" text={t('setting.push.enabled')} isChecked={isOn(pushEnabled)} onToggle={onCategory} />
          <SwitchElement name="newsEnabled" text={t('setting.push.news')} isChecked={isOn(newsEnabled)} isEnabled={pushEnabled === true} onToggle={onCategory} />
          {layout.showModes ? (
            <>
              <SwitchElement name="loudlyEnabled" text={t('setting.push.loudly')} isChecked={isOn(loudlyEnabled)} onToggle={onLoudly} />
              <SwitchElement name="silentEnabled" text={t('setting.push.silent')} isChecked={isOn(silentEnabled)} onToggle={onSilent} />
            </>
          ) : null}
          <SwitchElement name="matchEnabled" text={t('setting.push.match')} isChecked={isOn(matchEnabled)} isEnabled={pushEnabled === true} onToggle={onCategory} />
        </Box>
        {layout.showActiveSources ? (
          <Box title={t('setting.source.loudly.title')} text={t('setting.source.loudly.text')} testID="setting-box-loudly">
            {sourceRows(data.loudlySources, (name) => dispatch(changeSource({ loudlySource: name })))}
          </Box>
        ) : null}
        {layout.showMutedSources ? (
          <Box title={t('setting.source.silent.title')} text={t('setting.source.silent.text')} testID="setting-box-silent">
            {sourceRows(data.silentSources, (name) => dispatch(changeSource({ silentSource: name })))}
          </Box>
        ) : null}
        <Box title={t('setting.source.hide.title')} text={t('setting.source.hide.text')} testID="setting-box-hidden">
          {sourceRows(data.hiddenSources, (name) => dispatch(changeSource({ hiddenSource: name })))}
        </Box>
        <Box title={t('setting.press.title')} testID="setting-box-press">
          {offeredLeagues().map(({ name, flag }) => (
            <SwitchElement key={name} name={name} text={t(name)} isChecked={isOn(press[flag])} onToggle={(_, value) => dispatch(changePress({ [flag]: value }))} />
          ))}
        </Box>
        <Box title={t('setting.appearance.title')} testID="setting-box-appearance">
          <SwitchElement
            name="automaticAppearanceChoice"
            text={t('setting.appearance.automatic')}
            isChecked={isOn(automaticAppearanceChoice)}
            onToggle={() => dispatch(changeAppSetting({ automaticAppearanceChoice: !automaticAppearanceChoice }))}
          />
          <SwitchElement
            name="appearanceClubbrandingEnabled"
            text={(buildSetting('TEAM_HASHTAG') ?? '').toUpperCase()}
            accessibilityLabel={CLUB_BRANDING_LABEL}
            isChecked={isOn(isClubbrandingEnabled)}
            isEnabled={fixedAppearance}
            onToggle={onAppearance}
          />
          <SwitchElement name="appearanceLightEnabled" text={t('setting.appearance.light')} isChecked={isOn(isLightEnabled)} isEnabled={fixedAppearance} onToggle={onAppearance} />
          <SwitchElement name="appearanceDarkEnabled" text={t('setting.appearance.dark')} isChecked={isOn(isDarkEnabled)} isEnabled={fixedAppearance} onToggle={onAppearance} />
        </Box>
        <Box title={t('setting.info.title')} testID="setting-box-info">
          <IconElement name="rating" text={t('setting.info.rating.title')} icon="angle-right" onPress={onInfo} />
          <IconElement name="feedback" text={t('setting.info.feedback.title')} icon="angle-right" onPress={onInfo} />
          <IconElement name="Imprint" text={t('setting.info.imprint.title')} icon="angle-right" onPress={onInfo} />
          <IconElement name="TermsOfUse" text={t('setting.info.termsOfUse.title')} icon="angle-right" onPress={onInfo} />
          <IconElement name="PrivacyStatement" text={t('setting.info.privacyStatement.title')} icon="angle-right" onPress={onInfo} />
          {isConsentAvailable ? (
            <IconElement name="privacySettings" text={t('setting.info.privacySettings.title')} icon="angle-right" onPress={onInfo} />
          ) : null}
        </Box>
        <ListFooter />
      </ScrollView>
    </Animated.View>
  );
}

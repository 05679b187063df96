import { CommonActions, useNavigation, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ErrorView, LoadingView } from '@/components/StatusViews';
import { buildSetting, isSwitchOn } from '@/config/buildSettings';
import { sportsApi } from '@/features/results/requests';
import { releaseLaunchHold } from '@/navigation';
import { asyncStorage } from '@/platform/asyncStorage';
import { deviceInfo } from '@/platform/deviceInfo';
import { useAppDispatch } from '@/store';
import { setDefaultTheme } from '@/store/theme';
import { changeVarkel } from '@/store/varkel';
import { useAppTheme, type AppTheme } from '@/theme';

import type { RootStackParamList } from '../shell/routes';
import { releaseNotes } from './releaseNotes';
import { useStartupRequests } from './startupRequests';

export const STARTUP_STORE_DELAY_MS = 250;

type RootState = NavigationState<RootStackParamList>;

// The tabs' route: the one built already, or a new one.
const mainRoute = (state: RootState) => state.routes.find((route) => route.name === 'Main') ?? { name: 'Main' as const, key: `Main-${state.key}` };

// A reset keeps the routes it is given as they are, objects and keys: the start screen stays mounted
// while the tabs are built under it, and the tabs stay as built when it leaves.
function putMainBehind(state: RootState) {
  const routes = [mainRoute(state), ...state.routes.filter((route) => route.name !== 'Main')];
  return CommonActions.reset({ ...state, index: routes.length - 1, routes });
}

const leaveForMain = (state: RootState) => CommonActions.reset({ ...state, index: 0, routes: [mainRoute(state)] });

export default function Startup() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const varkel = buildSetting('VARKEL') ?? '';

  useStartupRequests(varkel);
  const teams = sportsApi.endpoints.findTeamsAndAllSeasons.useQueryState(varkel);
  const filter = sportsApi.endpoints.getFilter.useQueryState();

  const [loading, setLoading] = useState(true);
  const [dontShowAgain, setDontShowAgain] = useState(true);

  // Left in the task that decides it: a state change and an effect would show the tabs a render and,
  // on a slow phone, a frame later. "Main" is then the only route: the one built during the pause, if any.
  const leave = useCallback(() => navigation.dispatch(leaveForMain), [navigation]);
  // This screen goes once "Main" is shown: a tap that started the app can be routed from then on.
  useEffect(() => releaseLaunchHold, []);

  const teamsData = teams.data;
  const filterData = filter.data;
  const haveBoth = teams.isSuccess && filter.isSuccess;
  useEffect(() => {
    if (!haveBoth) return;
    let cancelled = false;
    const timer = setTimeout(() => {
      dispatch(setDefaultTheme({ theme: 'default', darkMode: null }));
      dispatch(changeVarkel({ teams: teamsData ?? [] }));
      dispatch(changeVarkel({ filters: filterData }));
      if (!isSwitchOn('BUILD_RELEASE_NOTES')) {
        leave();
        return;
      }
      // No marker: the release notes show. A failed read leaves as a stored marker would.
      asyncStorage.getItem(deviceInfo.appVersion).then(
        (marker) => {
          if (cancelled) return;
          if (marker === null) setLoading(false);
          else leave();
        },
        () => {
          if (!cancelled) leave();
        },
      );
    }, STARTUP_STORE_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [haveBoth, teamsData, filterData, dispatch, leave]);

  // In the browser build the tabs are built while the start-up pause runs, as the route under this
  // one, where they are not drawn: showing them then is a frame, not a render, and leaving this
  // screen keeps that route as it is. The browser starts the cards' entrance animations only once
  // they are shown; the native entrance would run unseen, so the apps build the tabs when shown.
  useEffect(() => {
    if (!haveBoth || Platform.OS !== 'web') return;
    // After the next frame: building the tabs in the task that draws the loading view would hold it back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => navigation.dispatch(putMainBehind), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [haveBoth, navigation]);

  const pressContinue = () => {
    if (!dontShowAgain) {
      leave();
      return;
    }
    // A failed write only means the card shows again at the next start.
    asyncStorage.setItem(deviceInfo.appVersion, '1').finally(leave);
  };

  if (teams.isError) return <ErrorView />;
  if (loading) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <View style={styles.card} testID="release-notes">
        <ScrollView style={styles.body}>
          <Text style={styles.headline}>{releaseNotes.title}</Text>
          <Text style={styles.text}>{releaseNotes.text}</Text>
        </ScrollView>
        <View style={styles.switchRow}>
          <Text style={styles.text}>Nicht erneut anzeigen</Text>
          <Switch
            accessibilityLabel="Nicht erneut anzeigen"
            value={dontShowAgain}
            onValueChange={setDontShowAgain}
            trackColor={{ true: theme.cdColors.cdPrimaryA, false: theme.Colors.gray03 }}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={pressContinue} style={styles.button}>
          <Text style={styles.buttonLabel}>Weiter</Text>
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles({ Colors, cdColors }: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    card: {
      width: '90%',
      height: '94%',
      borderRadius: 16,
      padding: 20,
      backgroundColor: Colors.contentContainerPressBackground,
    },
    body: { flex: 1 },
    headline: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, color: Colors.contentHeadline },
    text: { fontSize: 16, lineHeight: 24, color: Colors.contentText },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
    button: { alignItems: 'center', borderRadius: 10, paddingVertical: 14, backgroundColor: cdColors.cdPrimaryA },
    buttonLabel: { fontSize: 16, fontWeight: 'bold', color: cdColors.cdPrimaryB },
  });
}

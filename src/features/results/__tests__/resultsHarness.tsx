import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/api/api';
import { AD_RELOAD_DELAY } from '@/components/BannerAdContainer';
import { createAppStore, type AppStore } from '@/store';
import { setDefaultSetting } from '@/store/setting';
import { changeVarkel } from '@/store/varkel';
import { act, configure, render } from '@/test-utils';

import { sportsApi } from '../requests';
import ResultsNavigator from '../ResultsNavigator';
import { LIST_ENTRANCE_DELAY, LIST_ENTRANCE_DURATION } from '../shared/ListEntrance';
import type { Team } from '../types';

// These screens talk to the local backend over HTTP: on a busy machine a reply can take seconds.
configure({ asyncUtilTimeout: 10_000 });

const Tabs = createBottomTabNavigator();
const Elsewhere = () => <Text>Anderswo</Text>;

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let mounted: { unmount(): void; store: AppStore } | undefined;

/** The club's teams as the start-up stores them, read from the local backend. */
export async function clubTeams(store: AppStore, club = 'lindenhoehe'): Promise<Team[]> {
  const { data } = await store.dispatch(sportsApi.endpoints.findTeamsAndAllSeasons.initiate(club));
  return data!;
}

/** The results tab as the first of two bottom tabs, so tests can leave it and come back. */
interface RenderResultsOptions {
  teams?: Team[];
  club?: string;
  prepareStore?: (store: AppStore) => void;
  /** Runs once the teams are read, right before the first render (clear the request log here). */
  beforeRender?: () => Promise<void>;
}

export async function renderResults({ teams, club, prepareStore, beforeRender }: RenderResultsOptions = {}) {
  const { store } = createAppStore();
  store.dispatch(setDefaultSetting());
  store.dispatch(changeVarkel({ teams: teams ?? (await clubTeams(store, club)) }));
  prepareStore?.(store);
  await beforeRender?.();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Results" component={ResultsNavigator} />
          <Tabs.Screen name="More" component={Elsewhere} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  mounted = { unmount: view.unmount, store };
  // The top tabs draw their other screens a moment after the first, and the bottom tabs settle 32 ms
  // after showing theirs.
  await settle(100);
  return { ...view, store };
}

/** Long enough for a list's entrance (which then opens the header's panel) and a banner's reload. */
export const LIST_SETTLED_MS = LIST_ENTRANCE_DELAY + LIST_ENTRANCE_DURATION + 50;

/** Lets timers and replies run for `ms` inside act, as the app would between two user actions. */
export async function settle(ms: number) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Navigates and lets the tab view's settling timer (32 ms) run inside act. */
export async function navigateTo(name: string, params?: object) {
  act(() => navigationRef.navigate(name, params));
  await settle(60);
}

/** Leaves the results tab and comes back: a loss and a gain of focus, and the banners' reload after it. */
export async function refocusResults() {
  await navigateTo('More');
  await navigateTo('Results');
  await settle(AD_RELOAD_DELAY + 100);
}

/**
 * Lets the requests still under way land, unmounts and drops the request cache, whose keep-time
 * timers would hold jest open.
 */
export async function cleanupResults() {
  if (!mounted) return;
  const { store } = mounted;
  await act(async () => {
    await Promise.all(store.dispatch(api.util.getRunningQueriesThunk()));
  });
  mounted.unmount();
  mounted.store.dispatch(api.util.resetApiState());
  mounted = undefined;
}

/** The latest reply the request cache holds for an endpoint. */
export function cachedReply<T>(store: AppStore, endpointName: string): T | undefined {
  type Entry = { endpointName?: string; data?: unknown; fulfilledTimeStamp?: number } | undefined;
  const entries = (Object.values(store.getState().api.queries) as Entry[]).filter((entry) => entry?.endpointName === endpointName && entry.data !== undefined);
  entries.sort((a, b) => (a?.fulfilledTimeStamp ?? 0) - (b?.fulfilledTimeStamp ?? 0));
  return entries.at(-1)?.data as T | undefined;
}

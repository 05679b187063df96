import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/api/api';
import { createAppStore, type AppStore } from '@/store';
import { setDefaultSetting } from '@/store/setting';
import { render } from '@/test-utils';

const Tabs = createBottomTabNavigator();
type ScreenComponent = NonNullable<ComponentProps<typeof Tabs.Screen>['component']>;

function Elsewhere() {
  return <Text>Anderswo</Text>;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let mounted: { unmount(): void; store: AppStore } | undefined;

/** Shows a feed screen as the first of two tabs (or opens on the other), so tests can leave it and come back. */
export function renderFeedScreen(
  screen: ScreenComponent,
  name: string,
  params: object,
  prepareStore?: (store: AppStore) => void,
  { opensOnOtherTab = false } = {},
) {
  const { store } = createAppStore();
  store.dispatch(setDefaultSetting());
  prepareStore?.(store);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName={opensOnOtherTab ? 'More' : name}>
          <Tabs.Screen name={name} component={screen} initialParams={params} />
          <Tabs.Screen name="More" component={Elsewhere} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  mounted = { unmount: view.unmount, store };
  return { ...view, store };
}

/** Unmounts and drops the request cache, whose keep-time timers would hold jest open. */
export function cleanupFeedScreen() {
  if (!mounted) return;
  // Unmounting comes first, so the screen is no longer subscribed when the cache is emptied.
  mounted.unmount();
  mounted.store.dispatch(api.util.resetApiState());
  mounted = undefined;
}

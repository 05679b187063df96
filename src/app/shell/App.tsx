import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useIconFont } from '@/components/OwnIcon';
import { buildSetting } from '@/config/buildSettings';
import { ads } from '@/platform/ads';
import { crashReports } from '@/platform/crashReports';
import { push } from '@/platform/push';
import { persistor, store, type AppStore } from '@/store';
import { takeRestoreProblem } from '@/store/persistence';
import { changeTemp } from '@/store/temp';
import '@/translations';

import ApplicationNavigator from './ApplicationNavigator';
import { notificationClickListener, notificationWillDisplayListener } from './notifications';
import { FlashHost, GestureRoot, registerSheetsAtStart, SheetProvider } from './rootViews';

crashReports.init({ dsn: buildSetting('SENTRY_DSN'), tracesSampleRate: 1 });
// The game's action sheets are known before any view mounts.
registerSheetsAtStart();

function reportRestoreProblem() {
  const problem = takeRestoreProblem();
  if (problem) crashReports.captureException(problem);
}

interface AppProvidersProps {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

/** The provider tree; nothing below the gate renders before the stored state is restored. */
export function AppProviders({ store: appStore, persistor: appPersistor, children }: AppProvidersProps) {
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={appStore}>
        {/* Inside the store, so its notice can draw in the user's theme. */}
        <ErrorBoundary>
          {/* The sheets draw beside the screens and read the safe area themselves. */}
          <SafeAreaProvider>
            <SheetProvider>
              <PersistGate persistor={appPersistor} onBeforeLift={reportRestoreProblem}>
                {children}
              </PersistGate>
            </SheetProvider>
          </SafeAreaProvider>
          {/* Last, so that flash messages draw above every screen. */}
          <FlashHost />
        </ErrorBoundary>
      </Provider>
    </GestureRoot>
  );
}

/** Starts the ad SDK; its success lets banners load and starts the consent flow. */
export async function startAdSdk(appStore: AppStore): Promise<void> {
  try {
    const privacyPolicy = buildSetting('APPLOVIN_PRIVACY_POLICY_URL');
    const termsOfService = buildSetting('APPLOVIN_TERMS_OF_SERVICE_URL');
    if (privacyPolicy) ads.setPrivacyPolicyUrl(privacyPolicy);
    if (termsOfService) ads.setTermsOfServiceUrl(termsOfService);
    await ads.initialize(buildSetting('APPLOVIN_SDK_KEY') ?? '');
    ads.setMuted(true);
    appStore.dispatch(changeTemp({ adSdkLoaded: true }));
  } catch (error) {
    console.warn('[ads] the ad SDK did not start', error);
    crashReports.captureException(error);
  }
}

/** The push listeners and the ad SDK start of the whole app, from the mount of the root component on. */
export function useAppServices(appStore: AppStore): void {
  useEffect(() => {
    const removeClick = push.addClickListener((event) => void notificationClickListener(event));
    const removeWillDisplay = push.addForegroundWillDisplayListener(notificationWillDisplayListener);
    void startAdSdk(appStore);
    return () => {
      removeClick();
      removeWillDisplay();
    };
  }, [appStore]);
}

function App() {
  useAppServices(store);
  // The first screen draws icons: wait for the icon font (a failed load still lets the app start).
  const [fontLoaded, fontError] = useIconFont();
  return (
    <AppProviders store={store} persistor={persistor}>
      {fontLoaded || fontError ? <ApplicationNavigator /> : null}
    </AppProviders>
  );
}

export default crashReports.wrap(App);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

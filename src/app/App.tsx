/*
 * Puts the root view under the Redux store and holds it back until the persisted state has been
 * read. `App` hands the app's own store and persistor to `AppProviders`, which takes them as props
 * so that another pair can be mounted the same way.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { crashReports } from '@/platform/crashReports';
import { persistor, store, type AppStore } from '@/store';
import { takeRestoreProblem } from '@/store/persistence';

/**
 * `PersistGate` calls this after the restore has finished and before it shows its children, so a
 * problem is reported even if the first screen then fails to draw.
 */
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
    <Provider store={appStore}>
      <PersistGate persistor={appPersistor} onBeforeLift={reportRestoreProblem}>
        {children}
      </PersistGate>
    </Provider>
  );
}

function Placeholder() {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.text}>Willkommen</Text>
    </View>
  );
}

export default function App() {
  return (
    <AppProviders store={store} persistor={persistor}>
      <Placeholder />
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20 },
});

import 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from '@/app/shell/App';
import { sendStartupRequests } from '@/app/startup/startupRequests';
import { buildSetting } from '@/config/buildSettings';
import { push } from '@/platform/push';
import { store } from '@/store';

// Loading App above has set up the store, the launch semaphore, the translations and crash reports.
LogBox.ignoreAllLogs();
push.setLogLevel('verbose');
push.init(buildSetting('ONE_SIGNAL_APP_ID') ?? '');
// Before the first render: the replies come in while the stored state and the icon font load.
sendStartupRequests(store.dispatch, buildSetting('VARKEL') ?? '');

AppRegistry.registerComponent('Varkel', () => App);
// The native projects that Expo generates launch "main", where Expo itself keeps only an "entry not
// found" placeholder (and nothing in a release build): the root component must answer to it too.
AppRegistry.registerComponent('main', () => App);
if (Platform.OS === 'web') {
  // Without screens the browser build keeps inactive tabs drawn behind the active one, and the
  // screens are transparent over the background picture: hidden tabs would show through.
  enableScreens(true);
  AppRegistry.runApplication('Varkel', { rootTag: document.getElementById('root') });
}

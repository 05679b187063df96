// Every test runs with the sample football club's settings (test-utils can replace them).
jest.mock('expo-constants', () => {
  const { readFileSync } = require('node:fs');
  const { join } = require('node:path');
  const { parseBuildSettings } = require('@/config/parseBuildSettings');
  const buildSettings = parseBuildSettings(readFileSync(join(__dirname, '..', 'clubs', 'lindenhoehe.env'), 'utf8'));
  return { __esModule: true, default: { expoConfig: { extra: { buildSettings } } } };
});

jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// The platform layer: every outside service is replaced by its controllable fake.
jest.mock('@/platform/keyValueStore', () => require('@/platform/keyValueStore/fake'));
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/fake'));
jest.mock('@/platform/asyncStorage', () => require('@/platform/asyncStorage/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/crashReports', () => require('@/platform/crashReports/fake'));
jest.mock('@/platform/adViews', () => require('@/platform/adViews/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/ads', () => require('@/platform/ads/fake'));
jest.mock('@/platform/tracking', () => require('@/platform/tracking/fake'));
jest.mock('@/platform/auth', () => require('@/platform/auth/fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/appleSignIn', () => require('@/platform/appleSignIn/fake'));
jest.mock('@/platform/inAppBrowser', () => require('@/platform/inAppBrowser/fake'));
jest.mock('@/platform/urlOpener', () => require('@/platform/urlOpener/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));
jest.mock('@/platform/systemSettings', () => require('@/platform/systemSettings/fake'));
jest.mock('@/platform/storeReview', () => require('@/platform/storeReview/fake'));
jest.mock('@/platform/mail', () => require('@/platform/mail/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/imageResizer', () => require('@/platform/imageResizer/fake'));

beforeEach(() => {
  require('@/platform/keyValueStore/fake').fakeKeyValueStore.reset();
  require('@/platform/asyncStorage/fake').fakeAsyncStorage.reset();
  require('@/platform/deviceInfo/fake').fakeDeviceInfo.reset();
  require('@/platform/crashReports/fake').fakeCrashReports.reset();
  require('@/platform/adViews/fake').fakeAdViews.reset();
  require('@/platform/push/fake').fakePush.reset();
  require('@/platform/ads/fake').fakeAds.reset();
  require('@/platform/tracking/fake').fakeTracking.reset();
  require('@/platform/auth/fake').fakeAuth.reset();
  require('@/platform/googleSignIn/fake').fakeGoogleSignIn.reset();
  require('@/platform/appleSignIn/fake').fakeAppleSignIn.reset();
  require('@/platform/inAppBrowser/fake').fakeInAppBrowser.reset();
  require('@/platform/urlOpener/fake').fakeUrlOpener.reset();
  require('@/platform/alert/fake').fakeAlert.reset();
  require('@/platform/appState/fake').fakeAppState.reset();
  require('@/platform/systemSettings/fake').fakeSystemSettings.reset();
  require('@/platform/storeReview/fake').fakeStoreReview.reset();
  require('@/platform/mail/fake').fakeMail.reset();
  require('@/platform/share/fake').fakeShareSheet.reset();
  require('@/platform/imageResizer/fake').fakeImageResizer.reset();
});

// A store writes its persisted slices a moment after each change. Left to run, the write of a
// test's last change lands in the next test's fresh storage, which then restores it. So each
// test's stores write what they hold when it ends.
// (The name must begin with "mock" for jest.mock's factory to reach it.)
const mockPersistors = new Set<{ flush(): Promise<unknown> }>();
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return {
    ...actual,
    persistStore: (...args: Parameters<typeof actual.persistStore>) => {
      const persistor = actual.persistStore(...args);
      mockPersistors.add(persistor);
      return persistor;
    },
  };
});

// Each test ends by unmounting what it rendered before anything else may run: the timers and
// requests its screens started end with them instead of updating a tree nobody looks at.
afterEach(async () => {
  await require('@testing-library/react-native/pure').cleanupAsync();
  const persistors = [...mockPersistors];
  mockPersistors.clear();
  await Promise.all(persistors.map((persistor) => persistor.flush()));
});
// The library's own cleanup (which then finds nothing left) comes next, and after it the check
// that nothing was printed, so a warning of the test's last moments is still its own.
const { configure } = require('@testing-library/react-native');

const { TEST_TIMEOUT_MS, WAIT_TIMEOUT_MS } = require('@/test-utils/timeouts');

const { printElementsCompactly } = require('./compactElements');
const { failOnPrintedWarnings, installConsoleGuard } = require('./consoleGuard');

jest.setTimeout(TEST_TIMEOUT_MS);
configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
printElementsCompactly();

installConsoleGuard();
beforeEach(() => {
  failOnPrintedWarnings();
  installConsoleGuard();
});
afterEach(() => failOnPrintedWarnings());
afterAll(() => failOnPrintedWarnings());

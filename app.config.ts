import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as AppLinks from './src/components/Browser/appLinks';
import type { BuildSettings } from './src/config/buildSettingKeys';
import type * as ParseBuildSettings from './src/config/parseBuildSettings';

// Expo's config loader compiles this file alone; the shared modules are TypeScript, so load them through tsx.
const { parseBuildSettings } = requireTs(
  './src/config/parseBuildSettings.ts',
  __filename,
) as typeof ParseBuildSettings;
const { APP_URL_SCHEMES } = requireTs('./src/components/Browser/appLinks.ts', __filename) as typeof AppLinks;

const DEFAULT_CLUB = 'lindenhoehe';

function loadClub(club: string) {
  if (!/^[a-z0-9-]+$/.test(club)) {
    throw new Error(`CLUB must name a file in clubs/ (letters, digits, "-"), got "${club}"`);
  }
  const file = join(__dirname, 'clubs', `${club}.env`);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`No build settings for CLUB="${club}": ${file} is missing`);
  }
  return parseBuildSettings(text, `clubs/${club}.env`, { fileExists: (path) => existsSync(resolve(__dirname, path)) });
}

// iOS shows this when the app asks for the tracking permission before the ads' consent form.
const TRACKING_PERMISSION_TEXT = 'Mit Deiner Erlaubnis zeigt Dir die App Werbung, die zu Deinen Interessen passt.';

/** The source-map upload of the crash-report SDK names its organisation and project only when the club gives them. */
function sentryPluginOptions(settings: BuildSettings) {
  return {
    ...(settings.SENTRY_ORG ? { organization: settings.SENTRY_ORG } : {}),
    ...(settings.SENTRY_PROJECT ? { project: settings.SENTRY_PROJECT } : {}),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const club = process.env.CLUB || DEFAULT_CLUB;
  const settings = loadClub(club);
  const slug = `varkel-${settings.VARKEL}`;

  return {
    ...config,
    name: settings.TEAM_NAME ?? slug,
    slug,
    scheme: slug,
    version: settings.BUILD_VERSION ?? '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: settings.ANDROID_APPLICATION_ID,
      buildNumber: settings.BUILD_NUMBER,
      supportsTablet: false,
      // iOS answers "can open" for another app's address only when the scheme is listed here.
      infoPlist: { LSApplicationQueriesSchemes: [...APP_URL_SCHEMES] },
      // Read by the sign-in service's SDK at start; its reversed client id becomes Google sign-in's URL scheme.
      googleServicesFile: settings.IOS_GOOGLE_SERVICES_FILE,
      // Apple sign-in serves the game, which only a build with USER_LOGIN "1" has.
      entitlements: settings.USER_LOGIN === '1' ? { 'com.apple.developer.applesignin': ['Default'] } : {},
    },
    android: {
      package: settings.ANDROID_APPLICATION_ID,
      versionCode: settings.BUILD_NUMBER ? Number(settings.BUILD_NUMBER) : undefined,
      googleServicesFile: settings.ANDROID_GOOGLE_SERVICES_FILE,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      'expo-status-bar',
      'expo-image',
      'expo-web-browser',
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_PERMISSION_TEXT }],
      'expo-mail-composer',
      'expo-splash-screen',
      'expo-sharing',
      // The sign-in service's iOS pods come from CocoaPods, linked as static frameworks as its SDK needs.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-google-signin/google-signin',
      ['onesignal-expo-plugin', { mode: settings.ONE_SIGNAL_MODE ?? 'production' }],
      ['@sentry/react-native/expo', sentryPluginOptions(settings)],
    ],
    extra: {
      club,
      buildSettings: settings,
    },
  };
};

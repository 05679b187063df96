/*
 * Builds the Expo config for one club. `CLUB` picks an env file in `clubs/`, the shared parser
 * turns its text into settings, and those fill the names, ids and versions. Club and settings are
 * also passed on whole under `extra`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as ParseBuildSettings from './src/config/parseBuildSettings';

// Expo's config loader compiles this file alone; the shared parser is TypeScript, so load it through tsx.
const { parseBuildSettings } = requireTs(
  './src/config/parseBuildSettings.ts',
  __filename,
) as typeof ParseBuildSettings;

const DEFAULT_CLUB = 'lindenhoehe';

function loadClub(club: string) {
  // The name becomes part of a path, so a value such as `../x` or `Club.A` stops here, before the
  // disk is touched.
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
  return parseBuildSettings(text, `clubs/${club}.env`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // `||` rather than `??`: a `CLUB` that is set but empty also falls back to the default.
  const club = process.env.CLUB || DEFAULT_CLUB;
  const settings = loadClub(club);
  const slug = `varkel-${settings.VARKEL}`;

  // The spread comes first so that the keys below win over it. A `BUILD_NUMBER` of "42" stays text
  // for iOS and becomes the number 42 for Android; without one, `versionCode` is undefined.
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
      infoPlist: { LSApplicationQueriesSchemes: ['youtube', 'instagram', 'fb', 'twitter'] },
    },
    android: {
      package: settings.ANDROID_APPLICATION_ID,
      versionCode: settings.BUILD_NUMBER ? Number(settings.BUILD_NUMBER) : undefined,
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
      'expo-tracking-transparency',
      'expo-mail-composer',
      'expo-splash-screen',
      'expo-sharing',
    ],
    extra: {
      club,
      buildSettings: settings,
    },
  };
};

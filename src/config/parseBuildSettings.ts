import {
  BUILD_SETTING_KEYS,
  FILE_BUILD_SETTINGS,
  REQUIRED_BUILD_SETTINGS,
  type BuildSettingKey,
  type BuildSettings,
} from './buildSettingKeys';

const KNOWN_KEYS = new Set<string>(BUILD_SETTING_KEYS);
const LINE = /^([A-Za-z][A-Za-z0-9_]*)=(.*)$/;
// Brand colours use integer rgb components; alpha may be a fraction.
const COLOUR = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(\d*\.)?\d+\s*)?\)$/;
const SWITCH_SUFFIX = '_STATUSBAR_DARKMODE';

function isColourKey(key: string): boolean {
  return key.startsWith('COLOR_') && !key.endsWith(SWITCH_SUFFIX);
}

export interface ParseOptions {
  /** Tells whether a file that a setting names is there; without it such files are not looked for. */
  fileExists?: (path: string) => boolean;
}

/**
 * Reads a club file of `KEY=value` lines. Blank lines and lines starting with "#" are skipped.
 * Throws one error listing every problem, so a broken club file fails the build with a clear message.
 * A key that is not in the file stays unset.
 */
export function parseBuildSettings(text: string, source = 'club file', { fileExists }: ParseOptions = {}): BuildSettings {
  const settings: BuildSettings = {};
  const problems: string[] = [];
  const seen = new Set<string>();

  text.split(/\r?\n/).forEach((rawLine, index) => {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) return;
    const where = `line ${index + 1}`;
    const match = LINE.exec(line);
    if (!match) {
      problems.push(`${where}: expected KEY=value, got "${line}"`);
      return;
    }
    const [, key, value] = match;
    if (!KNOWN_KEYS.has(key)) {
      problems.push(`${where}: unknown setting ${key}`);
      return;
    }
    if (seen.has(key)) {
      problems.push(`${where}: ${key} is set twice`);
      return;
    }
    seen.add(key);
    // "KEY=" lists a setting without giving it: it stays unset, also for a colour.
    if (value === '') return;
    if (isColourKey(key) && !COLOUR.test(value)) {
      problems.push(`${where}: ${key} must be rgb(r,g,b) or rgba(r,g,b,a), got "${value}"`);
      return;
    }
    if (fileExists && FILE_BUILD_SETTINGS.includes(key as BuildSettingKey) && !fileExists(value)) {
      problems.push(`${where}: ${key} names ${value}, which does not exist`);
    }
    settings[key as BuildSettingKey] = value;
  });

  for (const key of REQUIRED_BUILD_SETTINGS) {
    if (!settings[key]) problems.push(`${key} is required`);
  }
  if (settings.APP_SPORT !== undefined && !['football', 'icehockey'].includes(settings.APP_SPORT)) {
    problems.push(`APP_SPORT must be "football" or "icehockey", got "${settings.APP_SPORT}"`);
  }
  // The Android package name (also the store id): dot-separated Java identifiers, so no "-".
  if (settings.ANDROID_APPLICATION_ID && !/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(settings.ANDROID_APPLICATION_ID)) {
    problems.push(`ANDROID_APPLICATION_ID must be a package name like de.club.app, got "${settings.ANDROID_APPLICATION_ID}"`);
  }
  // The push service's APNs environment; it must match the signing of the iOS build.
  if (settings.ONE_SIGNAL_MODE !== undefined && !['development', 'production'].includes(settings.ONE_SIGNAL_MODE)) {
    problems.push(`ONE_SIGNAL_MODE must be "development" or "production", got "${settings.ONE_SIGNAL_MODE}"`);
  }
  if (settings.API_URL && !/^https?:\/\/\S+$/.test(settings.API_URL)) {
    problems.push(`API_URL must be an http(s) URL, got "${settings.API_URL}"`);
  }

  if (problems.length > 0) {
    throw new Error(`Invalid build settings in ${source}:\n  ${problems.join('\n  ')}`);
  }
  return settings;
}

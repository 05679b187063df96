// A stored value that does not have the shape the app reads would crash screens long after the
// launch. Such a value is treated as absent (a first launch) and reported, instead.

import { THEME_NAMES } from './theme';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
const isText: Check = (value) => typeof value === 'string';
const isFlag: Check = (value) => typeof value === 'boolean';
// An empty name is a theme still to be filled in at start-up.
const isThemeName: Check = (value) => value === '' || (THEME_NAMES as readonly unknown[]).includes(value);
const isTextList: Check = (value) => Array.isArray(value) && value.every(isText);

function recordOf(fields: Record<string, Check>): Check {
  return (value) => isRecord(value) && Object.entries(fields).every(([key, check]) => check(value[key]));
}

const SLICE_CHECKS: Record<string, Check> = {
  theme: recordOf({ theme: optional(isThemeName), darkMode: optional(isFlag) }),
  varkel: recordOf({
    teams: optional((teams) => Array.isArray(teams) && teams.every(isRecord)),
    // The filter record is the server's to shape and no screen reads it: any stored value will do.
    filters: () => true,
  }),
  setting: recordOf({
    data: optional(
      recordOf({
        oneSignalId: optional(isText),
        os: optional(isText),
        varkel: optional(isText),
        debugEnabled: optional(isFlag),
        pushEnabled: optional(isFlag),
        newsEnabled: optional(isFlag),
        matchEnabled: optional(isFlag),
        loudlyEnabled: optional(isFlag),
        silentEnabled: optional(isFlag),
        loudlySources: optional(isTextList),
        silentSources: optional(isTextList),
        hiddenSources: optional(isTextList),
      }),
    ),
    app: optional(
      recordOf({
        automaticAppearanceChoice: optional(isFlag),
        isDarkEnabled: optional(isFlag),
        isLightEnabled: optional(isFlag),
        isClubbrandingEnabled: optional(isFlag),
        isConsentAvailable: optional(isFlag),
        userId: optional(isText),
        nickname: optional(isText),
      }),
    ),
    press: optional((press) => isRecord(press) && Object.values(press).every(optional(isFlag))),
  }),
};

/** Names the first persisted slice whose stored value the app could not read, if any. */
export function findUnreadableSlice(stored: unknown): string | undefined {
  if (!isRecord(stored)) return 'root';
  return Object.keys(SLICE_CHECKS).find((slice) => stored[slice] !== undefined && !SLICE_CHECKS[slice](stored[slice]));
}

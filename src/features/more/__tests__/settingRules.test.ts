/*
 * Checks the rules that turn stored settings and build values into what the settings show: the
 * order of sources, the visible push rows, the theme, the marked appearance row, the feedback
 * subject and the offered leagues. Table rows pair one input with its whole expected result. Only
 * the league rule takes no argument; its input comes from the build settings that useBuildSettings
 * supplies for that block.
 */
import { useBuildSettings } from '@/test-utils';

import {
  chooseAppearance,
  feedbackSubject,
  offeredLeagues,
  pushLayout,
  sortedSources,
  themeForAppearance,
} from '../Setting/settingRules';

// Duplicates stay in the list, and an undefined list counts as an empty one. By character code
// capitals come before small letters, so "anzeiger" ends up behind "Zeitung".
test.each([
  [['Zeitung', 'anzeiger', 'Blatt'], ['Blatt', 'Zeitung', 'anzeiger']],
  // Character codes, not the German collation: "Ä" sorts after "Z".
  [['Ärztezeitung', 'Zeitung', 'Anzeiger'], ['Anzeiger', 'Zeitung', 'Ärztezeitung']],
  [['b', 'a', 'b'], ['a', 'b', 'b']],
  [[], []],
  [undefined, []],
])('sources %j are listed as %j', (names, expected) => {
  expect(sortedSources(names)).toEqual(expected);
});

test('sorting leaves the stored list in its own order', () => {
  const stored = ['b', 'a'];
  // The result is dropped on purpose: Array.prototype.sort works in place, so the rule has to sort
  // a copy for the input to stay ['b', 'a'].
  sortedSources(stored);
  expect(stored).toEqual(['b', 'a']);
});

// Nothing shows unless pushEnabled and newsEnabled are both true; then loudlyEnabled shows the
// active sources and silentEnabled the muted ones. For {} the flags must be false, since toEqual
// does not accept undefined in its place.
test.each([
  [{ pushEnabled: true, newsEnabled: true, loudlyEnabled: true, silentEnabled: false }, { showModes: true, showActiveSources: true, showMutedSources: false }],
  [{ pushEnabled: true, newsEnabled: true, loudlyEnabled: false, silentEnabled: true }, { showModes: true, showActiveSources: false, showMutedSources: true }],
  [{ pushEnabled: false, newsEnabled: true, loudlyEnabled: true, silentEnabled: false }, { showModes: false, showActiveSources: false, showMutedSources: false }],
  [{ pushEnabled: true, newsEnabled: false, loudlyEnabled: false, silentEnabled: true }, { showModes: false, showActiveSources: false, showMutedSources: false }],
  [{}, { showModes: false, showActiveSources: false, showMutedSources: false }],
])('push choices %j show %j', (data, expected) => {
  expect(pushLayout(data)).toEqual(expected);
});

// The flags are ranked: automatic, light, dark, then club branding. With all four set the result
// is darkMode null; with only automatic off, light wins and gives false. No flag set gives null
// instead of a theme.
test.each([
  [{ automaticAppearanceChoice: true, isLightEnabled: true, isDarkEnabled: true, isClubbrandingEnabled: true }, { theme: 'default', darkMode: null }],
  [{ automaticAppearanceChoice: false, isLightEnabled: true, isDarkEnabled: true, isClubbrandingEnabled: true }, { theme: 'default', darkMode: false }],
  [{ automaticAppearanceChoice: false, isLightEnabled: false, isDarkEnabled: true, isClubbrandingEnabled: true }, { theme: 'default', darkMode: true }],
  [{ automaticAppearanceChoice: false, isLightEnabled: false, isDarkEnabled: false, isClubbrandingEnabled: true }, { theme: 'clubbranding', darkMode: false }],
  [{ automaticAppearanceChoice: false, isLightEnabled: false, isDarkEnabled: false, isClubbrandingEnabled: false }, null],
  [{}, null],
])('appearance %j gives the theme %j', (app, expected) => {
  expect(themeForAppearance(app)).toEqual(expected);
});

test.each([
  ['appearanceClubbrandingEnabled', { isClubbrandingEnabled: true, isLightEnabled: false, isDarkEnabled: false }],
  ['appearanceLightEnabled', { isClubbrandingEnabled: false, isLightEnabled: true, isDarkEnabled: false }],
  ['appearanceDarkEnabled', { isClubbrandingEnabled: false, isLightEnabled: false, isDarkEnabled: true }],
] as const)('choosing %s marks only that row', (name, expected) => {
  expect(chooseAppearance(name)).toEqual(expected);
});

// Missing facts become empty text while the brackets and the hyphen stay, hence '[] - android'.
test.each([
  [{ varkel: 'lindenhoehe', buildVersion: '1.4.0', buildNumber: '27', platform: 'ios' }, '[lindenhoehe] 1.4.0-27 ios'],
  [{ varkel: 'nordlicht', buildVersion: '2.0.1', buildNumber: '3', platform: 'android' }, '[nordlicht] 2.0.1-3 android'],
  [{ varkel: undefined, buildVersion: undefined, buildNumber: undefined, platform: 'android' }, '[] - android'],
])('feedback subject of %j', (facts, expected) => {
  expect(feedbackSubject(facts)).toBe(expected);
});

describe('with only some leagues exactly "1"', () => {
  // Only the exact string '1' switches a league on: '0', 'true', the empty string and ' 1' with
  // its leading space do not.
  useBuildSettings({ NEWS_BuLi1: '0', NEWS_BuLi2: '1', NEWS_Liga3: 'true', NEWS_DfbPo: '', NEWS_Del: '1', NEWS_Del2: ' 1', NEWS_Nhl: '1' });

  test('the offered leagues keep the fixed order', () => {
    expect(offeredLeagues().map((row) => row.name)).toEqual(['2BuLi', 'Del', 'Nhl']);
  });
});

/*
 * Checks the small reducers for theme, varkel and temp with hand-made states. Null has a different
 * meaning in each slice: for `darkMode` it is a value to store, for `teams` it means that nothing
 * was given.
 */
import { changeTemp, tempReducer } from '../temp';
import { changeTheme, setDefaultTheme, themeReducer, type ThemeState } from '../theme';
import { changeVarkel, varkelReducer } from '../varkel';

const teams = [{ _id: 't1', name: 'Erste', seasons: [] }];

describe('theme', () => {
  // The first row would fail if null were skipped as it is for teams: `darkMode` true has to
  // become null.
  test.each<[string, ThemeState, Partial<ThemeState>, ThemeState]>([
    ['darkMode null follows the system again', { theme: 'default', darkMode: true }, { darkMode: null }, { theme: 'default', darkMode: null }],
    ['theme alone keeps darkMode', { theme: 'default', darkMode: false }, { theme: 'clubbranding' }, { theme: 'clubbranding', darkMode: false }],
  ])('changeTheme: %s', (_, state, payload, expected) => {
    expect(themeReducer(state, changeTheme(payload))).toEqual(expected);
  });

  // The theme name alone decides. If it is missing or empty, the whole default is taken, so a
  // stored `darkMode` of true is lost and becomes null; otherwise nothing changes.
  test.each<[string, Partial<ThemeState>, Partial<ThemeState>]>([
    ['a chosen theme stays', { theme: 'clubbranding', darkMode: false }, { theme: 'clubbranding', darkMode: false }],
    ['a missing theme is filled', { darkMode: true }, { theme: 'default', darkMode: null }],
    ['an empty theme is filled', { theme: '', darkMode: true }, { theme: 'default', darkMode: null }],
  ])('setDefaultTheme: %s', (_, state, expected) => {
    expect(themeReducer(state as ThemeState, setDefaultTheme({ theme: 'default', darkMode: null }))).toEqual(expected);
  });
});

describe('varkel', () => {
  // Null keeps the stored teams, but an empty list replaces them, which keeps "no teams" apart
  // from "not given".
  test.each([
    ['teams null keeps the teams', { teams: null }, { teams }],
    ['an empty list is stored', { teams: [] }, { teams: [] }],
    ['filters alone keep the teams', { filters: { season: 1 } }, { teams, filters: { season: 1 } }],
  ])('changeVarkel: %s', (_, payload, expected) => {
    expect(varkelReducer({ teams }, changeVarkel(payload))).toEqual(expected);
  });
});

it('changeTemp copies the flag when present', () => {
  expect(tempReducer({ adSdkLoaded: false }, changeTemp({ adSdkLoaded: true }))).toEqual({ adSdkLoaded: true });
  // An empty payload must leave the flag at true and not reset it to undefined.
  expect(tempReducer({ adSdkLoaded: true }, changeTemp({}))).toEqual({ adSdkLoaded: true });
});

/*
 * Checks how `buildAppTheme` turns a stored theme choice and the system's scheme into colours and
 * pictures. `sourcesFor` feeds one settings object to both the default variables and the theme
 * registry, and each test passes the result on with a slice of its own. The brand colours are
 * distinct numbers, so an expected value tells which setting a theme key was drawn from. Later
 * groups drop single settings, change the sport and pin the key count and the fixed greys.
 */
import type { BuildSettingKey, BuildSettings } from '@/config/buildSettings';

import { buildAppTheme, type ThemeSources } from '../buildTheme';
import { createThemes } from '../themes';
import { createDefaultVariables } from '../variables';

/**
 * The hundreds tell the themes apart: 1 and 2 are light, 101 and 102 dark, 201 to 205 club
 * branding. A theme that reads another theme's setting therefore shows a wrong number.
 */
const club: BuildSettings = {
  COLOR_DEFAULT_PRIMARY_A: 'rgb(1,1,1)',
  COLOR_DEFAULT_PRIMARY_B: 'rgb(2,2,2)',
  COLOR_DARK_PRIMARY_A: 'rgb(101,101,101)',
  COLOR_DARK_PRIMARY_B: 'rgb(102,102,102)',
  COLOR_CLUB_PRIMARY_A: 'rgb(201,201,201)',
  COLOR_CLUB_PRIMARY_C: 'rgb(203,203,203)',
  COLOR_CLUB_SECTION_HEADER_TEXT: 'rgb(204,204,204)',
  COLOR_CLUB_TOB_BAR_ACTIVE_TINT: 'rgb(205,205,205)',
};

function sourcesFor(settings: BuildSettings, sport: string | undefined = 'football'): ThemeSources {
  // A key left out of `settings` reads as undefined; the tests for unset colours rely on this.
  const read = (key: BuildSettingKey) => settings[key];
  return { defaults: createDefaultVariables(read), themes: createThemes(read), sport };
}

// Pictures are module ids under jest; compare them with the files they stand for.
const picture = (file: string) => require(`../assets/images/${file}`);

describe('the build from slice and system scheme', () => {
  const sources = sourcesFor(club);

  // A `darkMode` of null follows the system, and a null scheme counts as light. A boolean wins
  // over the system: false on a dark system still gives rgb(1,1,1) and the light picture.
  test.each([
    [{ theme: 'default', darkMode: null }, 'light', false, 'rgb(1,1,1)', 'bg_light.jpg'],
    [{ theme: 'default', darkMode: null }, null, false, 'rgb(1,1,1)', 'bg_light.jpg'],
    [{ theme: 'default', darkMode: null }, 'dark', true, 'rgb(101,101,101)', 'bg_dark.jpg'],
    [{ theme: 'default', darkMode: false }, 'dark', false, 'rgb(1,1,1)', 'bg_light.jpg'],
    [{ theme: 'default', darkMode: true }, 'light', true, 'rgb(101,101,101)', 'bg_dark.jpg'],
    [{ theme: 'clubbranding', darkMode: false }, 'dark', false, 'rgb(201,201,201)', 'bg_light.jpg'],
  ] as const)('%j on a %s system: dark %s, primary %s, %s', (slice, scheme, dark, primary, background) => {
    const theme = buildAppTheme(slice, scheme, sources);
    expect(theme.darkMode).toBe(dark);
    expect(theme.cdColors.cdPrimaryA).toBe(primary);
    expect(theme.Colors.contentHeadline).toBe(primary);
    expect(theme.Images.appBackground).toBe(picture(background));
    // Following the dark flag is right for these rows only: club branding with the flag on keeps
    // the light quiz picture, as a test below shows.
    expect(theme.Images.background_quiz).toBe(picture(dark ? 'bg_quiz_dark.png' : 'bg_quiz_light.png'));
    expect(theme.Images.banner_320x53).toBe(picture('banner_zandrotel_320x53.jpg'));
  });

  test('dark default turns the grey scale around and uses the dark brand colour for every branded key', () => {
    const theme = buildAppTheme({ theme: 'default', darkMode: true }, null, sources);
    // The light value of `black00` is rgb(20,20,20), and that of `gray06Hex` is #FAFAFA; dark
    // swaps the ends of the scale.
    expect(theme.Colors.black00).toBe('rgb(250,250,250)');
    expect(theme.Colors.gray06Hex).toBe('#0A0A0A');
    for (const key of ['tobBarActiveTintColor', 'tabBarActiveTintColor', 'contentHeadline', 'tableRowHighlightBackground'] as const) {
      expect(theme.Colors[key]).toBe('rgb(101,101,101)');
    }
    expect(theme.ScreenColors.background).toBe('rgba(25,25,25,1)');
  });

  test('club branding keeps the default values of the keys it leaves out and takes its own for the rest', () => {
    const theme = buildAppTheme({ theme: 'clubbranding', darkMode: false }, null, sources);
    expect(theme.Colors.buttonBackground).toBe('rgba(255,255,255,1)');
    expect(theme.Colors.backgroundCircle).toBe('rgba(255,255,255,.25)');
    expect(theme.Colors.backgroundCircleBorder).toBe('rgba(255,255,255,.5)');
    // 203 is COLOR_CLUB_PRIMARY_C, which three keys share. `tobBarActiveTintColor` differs from
    // `tabBarActiveTintColor` by one letter but has its own setting, hence 205 and not 203.
    expect(theme.Colors.navigationBackground).toBe('rgb(203,203,203)');
    expect(theme.Colors.tabBarActiveTintColor).toBe('rgb(203,203,203)');
    expect(theme.ScreenColors.statusBarBackground).toBe('rgb(203,203,203)');
    expect(theme.Colors.sectionHeaderText).toBe('rgb(204,204,204)');
    expect(theme.Colors.tobBarActiveTintColor).toBe('rgb(205,205,205)');
  });

  test('club branding on a dark system has no dark overlay: club colours, dark flag on', () => {
    const theme = buildAppTheme({ theme: 'clubbranding', darkMode: null }, 'dark', sources);
    // The flag reports the system's scheme even though no colour or picture below turns dark, so a
    // true `darkMode` does not prove that dark colours are in use.
    expect(theme.darkMode).toBe(true);
    expect(theme.Colors.navigationBackground).toBe('rgb(203,203,203)');
    expect(theme.Colors.black00).toBe('rgb(20,20,20)');
    expect(theme.Images.appBackground).toBe(picture('bg_light.jpg'));
    expect(theme.Images.background_quiz).toBe(picture('bg_quiz_light.png'));
  });

  test('the default and dark themes have no third primary colour and no section header colour', () => {
    for (const darkMode of [false, true]) {
      const theme = buildAppTheme({ theme: 'default', darkMode }, null, sources);
      expect(theme.cdColors.cdPrimaryC).toBeUndefined();
      expect(theme.cdColors.cdSectionHeaderText).toBeUndefined();
    }
  });

  // Apart from "retro", these names are inherited by every plain object. A bare `registry[name]`
  // would find something for them, so the lookup has to accept own entries only.
  test.each(['retro', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])('a theme name without a registry entry ("%s") draws the default theme', (name) => {
    expect(buildAppTheme({ theme: name, darkMode: false }, null, sources).Colors).toEqual(sources.defaults.Colors);
    // An unknown name does not reach the dark default theme either: with `darkMode` true the
    // colours are still the light defaults.
    expect(buildAppTheme({ theme: name, darkMode: true }, null, sources).Colors).toEqual(sources.defaults.Colors);
  });
});

describe('an unset brand colour stays unset in its theme', () => {
  test('COLOR_DARK_PRIMARY_A missing: the dark primary and everything drawn from it are unset, not the light values', () => {
    // The rest pattern copies every other setting into a new object, so the shared `club` stays
    // whole for the tests that follow.
    const { COLOR_DARK_PRIMARY_A: _missing, ...settings } = club;
    const theme = buildAppTheme({ theme: 'default', darkMode: true }, null, sourcesFor(settings));
    expect(theme.cdColors.cdPrimaryA).toBeUndefined();
    // Only the colour whose setting is missing is lost; its neighbour still comes from the dark
    // settings.
    expect(theme.cdColors.cdPrimaryB).toBe('rgb(102,102,102)');
    for (const key of [
      'tobBarActiveTintColor',
      'tabBarActiveTintColor',
      'contentHeadline',
      'socialMediaHashtag',
      'matchdayResultText',
      'matchdayLiveTicker',
      'tableRowHighlightBackground',
      'inAppBrowserControlTint',
      'inAppBrowserNavigationBarDivider',
    ] as const) {
      // With an expected value given, the matcher also wants the key to exist. The dark theme must
      // carry the key as undefined, which is what covers the light value beneath it.
      expect(theme.Colors).toHaveProperty(key, undefined);
    }
  });

  test('club branding without COLOR_CLUB_SECTION_HEADER_TEXT has no section header colour', () => {
    const { COLOR_CLUB_SECTION_HEADER_TEXT: _missing, ...settings } = club;
    const theme = buildAppTheme({ theme: 'clubbranding', darkMode: false }, null, sourcesFor(settings));
    expect(theme.Colors).toHaveProperty('sectionHeaderText', undefined);
  });
});

describe('backgrounds by sport', () => {
  test.each([
    ['football', false, 'bg_light.jpg'],
    ['football', true, 'bg_dark.jpg'],
    [undefined, false, 'bg_light.jpg'],
    [undefined, true, 'bg_dark.jpg'],
    ['icehockey', false, 'bg_light_icehockey.jpg'],
    ['icehockey', true, 'bg_dark_icehockey.jpg'],
  ])('APP_SPORT %s, dark %s: %s', (sport, darkMode, file) => {
    // The system scheme is null here, so `darkMode` alone picks between the light and the dark
    // picture.
    const theme = buildAppTheme({ theme: 'default', darkMode }, null, sourcesFor(club, sport));
    expect(theme.Images.appBackground).toBe(picture(file));
  });

  test('club branding uses the light ice-hockey background of an ice-hockey build', () => {
    const theme = buildAppTheme({ theme: 'clubbranding', darkMode: false }, null, sourcesFor(club, 'icehockey'));
    expect(theme.Images.appBackground).toBe(picture('bg_light_icehockey.jpg'));
  });
});

describe('the variables', () => {
  const sources = sourcesFor(club);

  test('Colors hold 67 keys in the default theme, and so do the dark and club themes laid over it', () => {
    // `Object.keys` counts keys set to undefined too. Equal counts show that neither overlay
    // brings in a key the defaults lack, such as a misspelt one; a new colour has to raise all
    // three numbers.
    expect(Object.keys(sources.defaults.Colors)).toHaveLength(67);
    expect(Object.keys(buildAppTheme({ theme: 'default', darkMode: true }, null, sources).Colors)).toHaveLength(67);
    expect(Object.keys(buildAppTheme({ theme: 'clubbranding', darkMode: false }, null, sources).Colors)).toHaveLength(67);
    // Without this entry club branding keeps its colours on a dark system; adding one would change
    // the result of the dark-system test above.
    expect(sources.themes.clubbranding_dark).toBeUndefined();
  });

  test.each([
    ['gray00Hex', '#8C8C8C'],
    ['black00Hex', '#141414'],
    ['gray06Hex', '#FAFAFA'],
    ['black04Hex', '#646464'],
  ] as const)('%s is %s', (key, hex) => {
    // #141414 is 20 in each channel, the same tone as the rgb(20,20,20) expected of `black00`
    // above.
    expect(sources.defaults.Colors[key]).toBe(hex);
  });
});

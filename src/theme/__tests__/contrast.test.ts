import { clubThemes } from '@/test-utils/clubThemes';
import { contrastOn } from '@/test-utils/contrast';

import type { AppColors, AppScreenColors, AppTheme, CdColors } from '..';

// Every text the screens draw in a theme colour, held against the surface it stands on, in every
// theme of every club file (WCAG AA). The colours come from the real themes built from the real
// club files; the table below only names which theme colour stands on which. Left out: texts on
// pictures (they carry a shadow), the faint glyph of a friend already asked (an inactive control),
// and the few fixed colours that are no theme colours (the ranking's green and red counts, the
// live badge's red, the browser build's alert).

type ColourKey = `Colors.${keyof AppColors}` | `cdColors.${keyof CdColors}` | `ScreenColors.${keyof AppScreenColors}`;

/** 4.5:1 for text; 3:1 for bold headings, large bold text and the glyph of a control. */
const MINIMUM = { text: 4.5, large: 3 } as const;

/**
 * [where, text colour, surfaces from the bottom up, kind]. Below the surfaces lies the screen's
 * background picture, whose tones `ScreenColors.background` holds: translucent surfaces are mixed
 * with it.
 */
const PAIRS: [string, ColourKey, ColourKey[], keyof typeof MINIMUM][] = [
  // The frame: bottom bar, top tabs, stack headers, the team, season and round headers.
  ['bottom bar: labels', 'Colors.tabBarInactiveTintColor', ['Colors.tabBarBackground'], 'text'],
  ['bottom bar: icons of the other tabs', 'Colors.gray00', ['Colors.tabBarBackground'], 'large'],
  ['bottom bar: icon of the chosen tab', 'Colors.tabBarActiveTintColor', ['Colors.tabBarBackground'], 'large'],
  ['top tabs, headers, team and round bars: chosen or title', 'Colors.tobBarActiveTintColor', ['Colors.navigationBackground'], 'text'],
  ['top tabs and team bar: the others', 'Colors.tobBarInactiveTintColor', ['Colors.navigationBackground'], 'text'],
  ['season and competition strips: the others', 'Colors.sectionHeaderText', ['Colors.navigationBackground'], 'text'],
  ['day, squad, quiz and friend section headers', 'Colors.sectionHeaderText', ['Colors.navigationBackground'], 'large'],
  ['player statistics: sort icon', 'Colors.gray00', ['Colors.navigationBackground'], 'large'],
  ['legal pages: close glyph', 'Colors.gray00', ['Colors.navigationBackground'], 'large'],

  // Status views and the release notes.
  ['status views: title', 'cdColors.cdPrimaryA', ['Colors.tabBarBackground'], 'large'],
  ['status views: text', 'Colors.contentText', ['Colors.tabBarBackground'], 'text'],
  ['status views: retry button', 'Colors.tobBarActiveTintColor', ['Colors.tabBarBackground', 'Colors.navigationBackground'], 'text'],
  ['release notes and boxes: headline', 'Colors.contentHeadline', ['Colors.contentContainerPressBackground'], 'large'],
  ['release notes, cards and boxes: text', 'Colors.contentText', ['Colors.contentContainerPressBackground'], 'text'],
  ['release notes: button', 'cdColors.cdPrimaryB', ['cdColors.cdPrimaryA'], 'text'],

  // News cards.
  ['cards: time, date and kick-off', 'Colors.metaText', ['Colors.contentContainerPressBackground'], 'text'],
  ['social-media card: platform glyph', 'Colors.metaText', ['Colors.contentContainerPressBackground'], 'large'],
  ['social-media card: hashtags and links', 'Colors.socialMediaHashtag', ['Colors.contentContainerPressBackground'], 'text'],
  ['press card and sort notice: source', 'cdColors.cdPressLinkText', ['cdColors.cdPressLinkBackground'], 'text'],
  ['press card: push and hide glyphs', 'Colors.gray00', ['Colors.gray05'], 'large'],

  // Results and statistics.
  ['match card: own team, squad names, shirt numbers', 'cdColors.cdPrimaryA', ['Colors.contentContainerPressBackground'], 'text'],
  ['match card: score', 'Colors.matchdayResultText', ['Colors.contentContainerPressBackground'], 'text'],
  ['match card: live ticker', 'Colors.matchdayLiveTicker', ['Colors.contentContainerPressBackground'], 'text'],
  ['round choice: rounds', 'Colors.contentText', ['ScreenColors.modalBackground', 'Colors.table1stRow'], 'text'],
  ['round choice: chosen round', 'cdColors.cdPrimaryA', ['ScreenColors.modalBackground', 'Colors.table1stRow'], 'text'],
  ['tables: rows', 'Colors.tableRowText', ['Colors.table2ndRow'], 'text'],
  ['tables: rows', 'Colors.contentText', ['Colors.table2ndRow'], 'text'],
  ['tables: shirt numbers, squad names, friend glyphs', 'cdColors.cdPrimaryA', ['Colors.table2ndRow'], 'text'],
  ['tables: squad dates', 'Colors.metaText', ['Colors.table2ndRow'], 'text'],
  ['league table: own team', 'Colors.tableRowHighlightText', ['Colors.tableRowHighlightBackground'], 'text'],
  ['player statistics: column glyphs', 'Colors.sectionHeaderText', ['Colors.navigationBackground'], 'large'],

  // The game.
  ['sign-in buttons', 'cdColors.cdPrimaryA', ['Colors.contentContainerPressBackground', 'Colors.buttonBackground'], 'text'],
  ['game buttons and answer options', 'cdColors.cdPrimaryA', ['Colors.buttonBackground'], 'text'],
  ['quiz list: countdown, shared nickname', 'cdColors.cdPrimaryA', ['Colors.contentContainerPressBackground'], 'text'],
  ['user questions: add and remove glyphs', 'Colors.tabBarInactiveTintColor', ['Colors.contentContainerPressBackground'], 'large'],
  ['text fields', 'Colors.inputText', ['Colors.inputBackground'], 'text'],
  ['text fields: placeholders', 'Colors.inputPlaceholder', ['Colors.inputBackground'], 'text'],
  ['sheets: labels and friends', 'Colors.contentText', ['ScreenColors.modalBackground', 'Colors.contentContainerPressBackground'], 'text'],
  ['sheets: headline', 'Colors.contentHeadline', ['ScreenColors.modalBackground', 'Colors.contentContainerPressBackground'], 'large'],
  ['new-quiz sheet: empty friend list', 'Colors.inputPlaceholder', ['ScreenColors.modalBackground', 'Colors.contentContainerPressBackground'], 'text'],
  ['option lists: chosen option and "Zurück"', 'cdColors.cdPrimaryA', ['ScreenColors.modalBackground', 'Colors.contentContainerPressBackground'], 'text'],
  ['quiz: countdown heading', 'cdColors.cdPrimaryA', ['Colors.gray06'], 'text'],
  ['quiz: countdown figures', 'Colors.navigationBackground', ['Colors.tobBarActiveTintColor'], 'large'],
  ['quiz: progress count', 'Colors.contentText', ['Colors.gray06'], 'text'],
  ['quiz: close glyph', 'cdColors.cdPrimaryA', ['Colors.gray06'], 'large'],
  ['quiz: timer seconds', 'Colors.contentText', ['Colors.tabBarBackground'], 'large'],
  ['quiz: question', 'Colors.contentText', ['Colors.gray06', 'Colors.contentContainerPressBackground'], 'large'],
  ['quiz: chosen answer', 'Colors.imageContainerBackground', ['cdColors.cdPrimaryA'], 'text'],
  ['spelling: letters to place', 'Colors.imageContainerBackground', ['cdColors.cdPrimaryA'], 'large'],
  ['spelling: placed letters', 'cdColors.cdPrimaryA', ['Colors.gray06'], 'large'],
  ['spelling: finished word', 'Colors.contentText', ['Colors.buttonBackground'], 'large'],
  ['results: loading text and matrix', 'Colors.contentText', ['ScreenColors.background'], 'text'],
  ['results: hidden page title', 'cdColors.cdPrimaryA', ['ScreenColors.background'], 'large'],
  ['results: table head', 'Colors.tableHeadText', ['Colors.contentContainerPressBackground'], 'text'],
  ['results: place badges', 'Colors.contentText', ['Colors.gray06'], 'text'],

  // Settings and legal pages.
  ['settings and legal pages: text', 'Colors.contentText', ['ScreenColors.viewBackground', 'Colors.contentContainerPressBackground'], 'text'],
  ['legal pages: headings and links', 'cdColors.cdPrimaryA', ['ScreenColors.viewBackground', 'Colors.contentContainerPressBackground'], 'text'],
];

function colourOf(theme: AppTheme, key: ColourKey): string | undefined {
  const [group, name] = key.split('.') as ['Colors' | 'cdColors' | 'ScreenColors', string];
  return (theme[group] as unknown as Record<string, string | undefined>)[name];
}

/** The contrast of a pair in a theme, or why it has none. */
function pairContrast(theme: AppTheme, text: ColourKey, surfaces: ColourKey[]): number | string {
  const unset = [text, ...surfaces].filter((key) => colourOf(theme, key) === undefined);
  if (unset.length > 0) return `unset: ${unset.join(', ')}`;
  return contrastOn(colourOf(theme, text)!, surfaces.map((key) => colourOf(theme, key)!), theme.ScreenColors.background);
}

const cases = clubThemes();

test('both sample clubs, each in the default theme light and dark and in club branding', () => {
  expect(cases.map(([club, theme]) => `${club} ${theme}`)).toEqual(
    expect.arrayContaining(['lindenhoehe.env default', 'lindenhoehe.env default (dark)', 'lindenhoehe.env clubbranding', 'nordlicht.env default', 'nordlicht.env default (dark)', 'nordlicht.env clubbranding']),
  );
});

test.each(cases)('%s, %s: every text stands out from its background', (_club, _theme, theme) => {
  const failing = PAIRS.flatMap(([where, text, surfaces, kind]) => {
    const ratio = pairContrast(theme, text, surfaces);
    if (typeof ratio === 'number' && ratio >= MINIMUM[kind]) return [];
    return [`${where}: ${text} on ${surfaces.join(' over ')}: ${typeof ratio === 'number' ? `${ratio.toFixed(2)}:1, needs ${MINIMUM[kind]}:1` : ratio}`];
  });
  expect(failing).toEqual([]);
});

describe('the measure', () => {
  test.each<[string, string, string[], number]>([
    ['black on white', 'rgb(0,0,0)', ['rgb(255,255,255)'], 21],
    ['white on white', 'rgba(255,255,255,1)', ['#ffffff'], 1],
    ['the lightest grey that passes on white', 'rgb(118,118,118)', ['rgb(255,255,255)'], 4.54],
    ['a translucent text mixes with the surface', 'rgba(0,0,0,.5)', ['rgb(255,255,255)'], 3.98],
    ['a translucent surface mixes with the backdrop', 'rgb(255,255,255)', ['rgba(255,255,255,0)'], 21],
  ])('%s', (_name, text, surfaces, ratio) => {
    expect(contrastOn(text, surfaces, 'rgb(0,0,0)')).toBeCloseTo(ratio, 2);
  });
});

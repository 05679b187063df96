/*
 * Checks the German texts from three sides: the raw resource, the lookups through i18next, and the
 * source code that asks for keys. Importing the translations index already sets up the app
 * instance and the date locale, so the tests on i18n and dayjs need no setup of their own. Tests
 * for a particular sport create separate instances and leave the app's one untouched. The key
 * check reads the source files from disk and compares the literal keys it finds with the app
 * instance.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import dayjs from 'dayjs';

import { createTranslations, foldSportKeys, i18n, translationIndex } from '..';

/**
 * The resource as bundled, without folded keys: foldSportKeys works on copies, so the counts below
 * do not depend on the build's sport.
 */
const common = translationIndex.de.common;

describe('sport keys folded at setup', () => {
  test.each([
    ['football', 'Elfmeterschießen'],
    ['icehockey', 'Shootout'],
  ])('a %s build finds "penalty-start" as "%s" and still both suffixed keys', (sport, text) => {
    const translations = createTranslations(sport);
    expect(translations.t('penalty-start')).toBe(text);
    expect(translations.t('penalty-start-football')).toBe('Elfmeterschießen');
    expect(translations.t('penalty-start-icehockey')).toBe('Shootout');
  });

  test('without a sport nothing is folded and "penalty-start" has no text', () => {
    const translations = createTranslations(undefined);
    // Asks exists() because t() answers a missing key with the key itself, which would look like a
    // text.
    expect(translations.exists('penalty-start')).toBe(false);
  });

  test('keys inside groups are not folded', () => {
    // "a-football" loses its nine-character ending and is copied to "a", while the original key
    // stays. The group is passed on as it is, so no "b" appears inside it.
    const folded = foldSportKeys({ de: { common: { 'a-football': 'x', group: { 'b-football': 'y' } } } }, 'football');
    expect(folded.de.common).toEqual({ 'a-football': 'x', a: 'x', group: { 'b-football': 'y' } });
  });

  test('the app instance is set up for the sample football club', () => {
    // Depends on APP_SPORT being "football" in the settings the tests run with, since i18n is set
    // up from it on import.
    expect(i18n.t('penalty-start')).toBe('Elfmeterschießen');
    expect(i18n.language).toBe('de');
    expect(i18n.options.defaultNS).toBe('common');
  });
});

// The expected texts pin down the interpolation options: "&", "<" and quotes in values come
// through unescaped, and a placeholder whose value is missing or undefined stays in the text as
// written. Trailing spaces and line breaks count as well.
describe('lookups', () => {
  test.each([
    ['statistics.card.yellow-red', undefined, 'Gelb-Rote Karten'],
    ['statistics.playing.lineup', undefined, 'Startelfeinsätze'],
    ['push.enabled.body', { source: 'Wald & Wiese <Zeitung>' }, 'News von Wald & Wiese <Zeitung> werden Dir in Zukunft als Push-Nachricht zugestellt.'],
    ['hide.disabled.body', { source: '"Kurier"' }, 'News von "Kurier" werden in Zukunft angezeigt.'],
    ['user.welcome', undefined, 'Hallo, {{nickname}}!'],
    ['user.quiz.result.reachedPlace', { source: 'x' }, 'Du bist {{playersRanking}}. von {{numberOfPlayers}} geworden.'],
    ['user.friendList.alertConfirmDelete', { nickname: undefined }, 'Möchtest du {{nickname}} wirklich löschen?'],
    ['setting.push.silent', undefined, 'Alle Neuigkeiten empfangen und\nausgewählte Quellen stummschalten'],
    ['user.quiz.source', undefined, 'Quelle: '],
    ['user.friendList.shareApp.yourNicknameText02', undefined, 'Dein Nickname lautet: '],
    ['button.loading', undefined, 'Wird geladen...'],
  ] as const)('%s with the values %j', (key, values, text) => {
    expect(i18n.t(key, values)).toBe(text);
  });
});

describe('the German resource', () => {
  const isGroup = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
  // Counts the leaves at any depth: { a: 'x', g: { b: 'y', c: 'z' } } gives 1 + 2 = 3.
  const countTexts = (node: Record<string, unknown>): number =>
    Object.values(node).reduce<number>((sum, value) => sum + (isGroup(value) ? countTexts(value) : 1), 0);

  // As 50 + 13 = 63, the three checks together also rule out a top-level value that is neither a
  // text nor a group.
  test('63 top-level keys: 50 texts and 13 groups', () => {
    const values = Object.values(common);
    expect(values).toHaveLength(63);
    expect(values.filter((value) => typeof value === 'string')).toHaveLength(50);
    expect(values.filter(isGroup)).toHaveLength(13);
  });

  // The layout's counts plus our own additions: button.loading and the three name lines of the imprint.
  test.each([
    ['appName', 2],
    ['news', 1],
    ['statistics', 10],
    ['permission', 4],
    ['button', 7],
    ['error', 14],
    ['user', 144],
    ['push', 10],
    ['hide', 10],
    ['setting', 26],
    ['viewImprint', 47],
    ['viewPrivacyPolicy', 36],
    ['viewTermsOfService', 41],
  ] as const)('group %s holds %i texts', (group, count) => {
    expect(countTexts(common[group] as Record<string, unknown>)).toBe(count);
  });

  test('the legal texts are numbered in reading order without gaps', () => {
    for (const [group, count] of [
      ['viewImprint', 44],
      ['viewPrivacyPolicy', 36],
      ['viewTermsOfService', 41],
    ] as const) {
      // Drops keys that are not "txt" plus two digits; viewImprint holds 47 texts, of which 44 are
      // numbered.
      const numbered = Object.keys(common[group]).filter((key) => /^txt\d\d$/.test(key));
      // Object.keys returns such names in insertion order, so a swapped pair fails here just as a
      // gap does.
      expect(numbered).toEqual(Array.from({ length: count }, (_, i) => `txt${String(i + 1).padStart(2, '0')}`));
    }
  });

  test('every text is plain: no markup and no escaped entities', () => {
    const texts: string[] = [];
    const collect = (node: Record<string, unknown>) =>
      Object.values(node).forEach((value) => (isGroup(value) ? collect(value) : texts.push(value as string)));
    collect(common);
    // A tag needs a letter or slash right after "<", so "a < b" and a lone "&" pass, while "<b>"
    // and "&amp;" are caught. Comparing the list with [] makes a failure print the offending
    // texts.
    expect(texts.filter((text) => /<[a-z/][^>]*>|&[a-z]+;|&#\d+;/i.test(text))).toEqual([]);
  });
});

describe('every key the code looks up exists', () => {
  // Two levels up from this folder is the source root.
  const srcDir = join(__dirname, '..', '..');
  const sourceFiles = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      // Test folders are skipped so that keys used only in tests are not taken for lookups of the
      // app.
      if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });

  const lookups = sourceFiles(srcDir).flatMap((file) => {
    const code = readFileSync(file, 'utf8');
    // The word boundary lets "i18n.t(" match but not "format(". The key runs to the same quote
    // that opened it, and backticks mark a template. A key passed as a variable is not seen.
    return [...code.matchAll(/\bt\(\s*(['"`])((?:(?!\1).)+)\1/g)].map((match) => ({ file: relative(srcDir, file), key: match[2], template: match[1] === '`' }));
  });

  test('the code looks up at least the status views\' keys', () => {
    // Guards the next test: if the scan found nothing, its list of missing keys would be empty and
    // it would pass without checking anything.
    expect(lookups.map((lookup) => lookup.key)).toEqual(expect.arrayContaining(['error.noData.title', 'button.tryAgain', 'button.loading']));
  });

  test('each literal key has a text, and each template key starts with a known path', () => {
    const missing = lookups.filter(({ key, template }) => {
      // A backtick key without "${" is as fixed as a quoted one, so it must exist in full.
      if (!template || !key.includes('${')) return !i18n.exists(key);
      // Keeps what stands before the first placeholder, without a closing dot: "user.quiz.${id}"
      // becomes "user.quiz".
      const prefix = key.slice(0, key.indexOf('${')).replace(/\.$/, '');
      // returnObjects lets a group count as found, not just a text. A key that starts with its
      // placeholder has no prefix and is passed over.
      return prefix !== '' && !i18n.exists(prefix, { returnObjects: true });
    });
    expect(missing).toEqual([]);
  });
});

describe('dates are German everywhere', () => {
  test('formats, relative times and parsing use the German locale and the plugins', () => {
    // The locale is global to dayjs, so this shows that importing the translations was enough to
    // set it.
    expect(dayjs.locale()).toBe('de');
    expect(dayjs('2026-03-01T15:30:00').format('dddd, D. MMMM YYYY')).toBe('Sonntag, 1. März 2026');
    expect(dayjs().subtract(2, 'hour').fromNow()).toBe('vor 2 Stunden');
    expect(dayjs().add(3, 'day').fromNow()).toBe('in 3 Tagen');
    // Reading day before month needs the customParseFormat plugin, just as fromNow() needs
    // relativeTime.
    expect(dayjs('24.12.2026 18:00', 'DD.MM.YYYY HH:mm').format('YYYY-MM-DD HH:mm')).toBe('2026-12-24 18:00');
    // dayjs.utc formats in UTC, so the result is the same in every time zone the tests run in.
    expect(dayjs.utc('2026-06-01T12:00:00Z').format('HH:mm')).toBe('12:00');
  });
});

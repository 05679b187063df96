/*
 * Pins down the rules behind the news screens by calling them with plain values, without a screen,
 * store or server. Tables list the inputs with the expected results, often with a row on either
 * side of a limit. The current time is passed in where a rule needs it, so no test waits for the
 * clock. The publication times are read as local time, and the rows about clock changes count on
 * Berlin's time zone.
 */
import { linesOfHeight } from '@/components/LineCountText';

import { plainText } from '../card/plainText';
import { publishedAgo } from '../card/publishedAt';
import { cardEntranceDelay, chooseBody, focusAction, nextPageSkip, placePage, sentEnd, type BodyState } from '../pagedFeed';
import { hideActionState, presentLeagues, pressAdEnabled, pushActionState, pushCommitPayloads, pushGlyph, rowsFillingWindow, shownNews, teaser } from '../pressRules';
import { initialPictureSize, isCut, isPostTextLink, isWebLink, pictureHeight, POST_LINE_HEIGHT } from '../Socialmedia/socialRules';
import type { NewsItem } from '../types';
import { decodeEntities, watchUrl } from '../Video/videoRules';

/**
 * Only title and source vary, as these two decide about repeats and hidden sources.
 */
const news = (title: string, source: string): NewsItem => ({ title, source, description: '', link: 'https://a.example/', publishedAt: '2026-01-01T10:00:00' });

describe('shown news', () => {
  const items = [news('Sieg', 'Anzeiger'), news('Sieg', 'Kurier'), news('Sieg', 'Anzeiger'), news('Remis', 'Blatt'), news('Remis', 'Anzeiger')];
  test('repeats of title and source show once, the first wins; equal titles of other sources stay', () => {
    expect(shownNews(items, []).map((item) => `${item.title}/${item.source}`)).toEqual(['Sieg/Anzeiger', 'Sieg/Kurier', 'Remis/Blatt', 'Remis/Anzeiger']);
    // `toBe` asks for the very same object: the first of the repeats is kept itself, not copied.
    expect(shownNews(items, [])[0]).toBe(items[0]);
  });
  test('hidden sources go by exact, case-sensitive name', () => {
    // The entry `blatt` hides nothing, because the feed writes `Blatt`.
    expect(shownNews(items, ['Anzeiger', 'blatt']).map((item) => item.source)).toEqual(['Kurier', 'Blatt']);
  });
  test('a title holding the separator of another pair is no repeat', () => {
    // Joined by `","`, both pairs would read `a","b","c`. Title and source must be compared in a
    // form that keeps them apart, or the second article would be lost.
    expect(shownNews([news('a","b', 'c'), news('a', 'b","c')], [])).toHaveLength(2);
  });
});

describe('press card actions', () => {
  // The two lists have opposite meanings: being listed turns a source off in loud mode but on in
  // silent mode. With both modes off the state is disabled even for a source on the silent list,
  // and there is nothing to commit.
  test.each([
    ['loudly, listed', { loudlyEnabled: true, silentEnabled: false, loudlySources: ['A'] }, 'disabled', '\u0066', [{ loudlySource: 'A' }]],
    ['loudly, not listed', { loudlyEnabled: true, silentEnabled: false, loudlySources: [] }, 'enabled', '\u0065', [{ loudlySource: 'A' }]],
    ['silent, listed', { loudlyEnabled: false, silentEnabled: true, silentSources: ['A'] }, 'enabled', '\u0065', [{ silentSource: 'A' }]],
    ['silent, not listed', { loudlyEnabled: false, silentEnabled: true, silentSources: [] }, 'disabled', '\u0066', [{ silentSource: 'A' }]],
    ['both modes off', { loudlyEnabled: false, silentEnabled: false, loudlySources: [], silentSources: ['A'] }, 'disabled', '\u0066', []],
  ] as const)('push mode %s', (_case, settings, state, glyph, commits) => {
    expect(pushActionState('A', settings)).toBe(state);
    expect(pushGlyph(pushActionState('A', settings))).toBe(glyph);
    expect(pushCommitPayloads('A', settings)).toEqual(commits);
  });

  test('both modes on commit to both lists', () => {
    // Neither list is given here: the payloads depend on the modes that are on, and the loud one
    // comes first.
    expect(pushCommitPayloads('A', { loudlyEnabled: true, silentEnabled: true })).toEqual([{ loudlySource: 'A' }, { silentSource: 'A' }]);
  });

  test('hide state follows the hidden list', () => {
    expect(hideActionState('A', { hiddenSources: ['A'] })).toBe('disabled');
    expect(hideActionState('A', { hiddenSources: ['a'] })).toBe('enabled');
    // Without a list nothing counts as hidden.
    expect(hideActionState('A', {})).toBe('enabled');
  });
});

describe('teaser and plain text', () => {
  test.each([
    ['markup only', '<p><img src="x.jpg"/><br></p>', ''],
    ['text between tags stays', '<p>Der <b>SV</b> gewinnt</p>', 'Der SV gewinnt'],
    ['entities are decoded', 'Tore &amp; Punkte &quot;satt&quot;', 'Tore & Punkte "satt"'],
    ['scripts and comments carry no text', 'A<script>alert(1)</script><!-- x -->B<style>p{}</style>', 'AB'],
    ['a lone less-than sign is text', '3 < 4', '3 < 4'],
    ['null', null, ''],
  ])('%s', (_case, html, expected) => {
    expect(plainText(html)).toBe(expected);
  });

  test('a teaser takes the first 150 characters, then trims', () => {
    const long = `  ${'x'.repeat(400)}`;
    // The cut comes before the trim: 150 characters are two spaces and 148 letters, and trimming
    // leaves 148. Trimming first would leave 150.
    expect(teaser(long)).toBe('x'.repeat(148));
    // The cut falls right after the space, which the trim then removes.
    expect(teaser('a'.repeat(149) + ' b')).toBe('a'.repeat(149));
  });
});

describe('paged feed', () => {
  // Pages as [skip, records sent, records kept]; a page whose sent count exceeds its kept records
  // had malformed ones dropped.
  const held = (skip: number, sentCount: number, ...data: number[]) => ({ skip, sentCount, data });
  // Positions count records sent, not kept. After `held(0, 3, 1, 3)` the end is 3, though two
  // records are held, so a page at 3 follows directly. A page at 5 behind a single sent record
  // moves to 1, leaving no gap. A page at 2 inside a held page of four shortens that one to two
  // sent records and takes over from there.
  test.each([
    ['a first page replaces everything', [held(0, 2, 1, 2), held(2, 2, 3, 4)], held(0, 1, 9), [held(0, 1, 9)]],
    ['a next page is appended', [held(0, 2, 1, 2)], held(2, 2, 3, 4), [held(0, 2, 1, 2), held(2, 2, 3, 4)]],
    ['a page sent again replaces its own range', [held(0, 2, 1, 2), held(2, 2, 3, 4)], held(2, 2, 3, 5), [held(0, 2, 1, 2), held(2, 2, 3, 5)]],
    ['a page beyond the end is placed at the end', [held(0, 1, 1)], held(5, 1, 2), [held(0, 1, 1), held(1, 1, 2)]],
    ['a page after dropped records starts after all that was sent', [held(0, 3, 1, 3)], held(3, 2, 4, 5), [held(0, 3, 1, 3), held(3, 2, 4, 5)]],
    ['a page starting inside a held one cuts it there', [held(0, 4, 1, 2, 3, 4)], held(2, 2, 7, 8), [held(0, 2, 1, 2), held(2, 2, 7, 8)]],
  ])('%s', (_case, pages, page, expected) => {
    expect(placePage(pages, page)).toEqual(expected);
  });

  test.each([
    ['nothing held', [], 0],
    ['pages with dropped records', [held(0, 25, 1), held(25, 3, 2, 3)], 28],
  ])('the sent end of %s', (_case, pages, end) => {
    // 25 and 3 sent make 28, although just three records were kept.
    expect(sentEnd(pages)).toBe(end);
  });

  // The limit is 600,000 after the last success and already includes that moment: from 500 to
  // 600,499 only 599,999 have passed. A last success at 0 is a time like others and must not be
  // taken for "never".
  test.each([
    [undefined, 0, 'fetch'],
    [0, 599_999, 'none'],
    [0, 600_000, 'refetch'],
    [500, 600_499, 'none'],
  ] as const)('focus with last success at %s, now %s', (last, now, action) => {
    expect(focusAction(last, now)).toBe(action);
  });

  const none = new Set<number>();
  // The next page starts at the number of records sent, provided the total is known and larger and
  // no request is running. An offset marked as barren is not asked again, which ends a feed that
  // claims more than it holds; barren offset 30 does not stop a request at 50.
  test.each([
    [{ isSuccess: true, isFetching: false, total: 60, sentCount: 50, barrenOffsets: none }, 50],
    [{ isSuccess: true, isFetching: false, total: 60, sentCount: 60, barrenOffsets: none }, undefined],
    [{ isSuccess: true, isFetching: false, total: undefined, sentCount: 25, barrenOffsets: none }, undefined],
    [{ isSuccess: true, isFetching: true, total: 60, sentCount: 25, barrenOffsets: none }, undefined],
    [{ isSuccess: false, isFetching: false, total: 60, sentCount: 25, barrenOffsets: none }, undefined],
    [{ isSuccess: true, isFetching: false, total: 1_000, sentCount: 30, barrenOffsets: new Set([30]) }, undefined],
    [{ isSuccess: true, isFetching: false, total: 1_000, sentCount: 50, barrenOffsets: new Set([30]) }, 50],
  ])('next page for %o', (state, skip) => {
    expect(nextPageSkip(state)).toBe(skip);
  });

  // The first screenful (about six cards on a phone) enters one after the other as the feed rule
  // draws it; further rows and later pages never wait longer than a second.
  test.each([
    ['the first card', 0, 240],
    ['the second card', 1, 390],
    ['the sixth card, last of a screenful', 5, 990],
    ['the seventh card, capped', 6, 1_000],
    ['the last card of the first page', 24, 1_000],
    ['the first card of the second page', 25, 240],
    ['the third card of the second page', 27, 540],
    ['row 60, the eleventh of the third page', 60, 1_000],
  ])('entrance delay of %s (row %i)', (_case, index, delay) => {
    // The delay is 240 plus 150 for each earlier card of the same page of 25, capped at 1,000. Row
    // 5 gives 240 + 750 = 990, and row 6 would give 1,140. Row 27 is the third of its page: 240 +
    // 300 = 540.
    expect(cardEntranceDelay(index)).toBe(delay);
  });

  // A feed at rest with three items; each case changes only the fields it is about.
  const settled: BodyState = { isUninitialized: false, isLoading: false, isFetching: false, isError: false, hasData: true, lastFetchedAt: 1, shownCount: 3 };
  // Items on hand win over a failure, so the error view needs an empty list. An empty feed shows
  // as having no content only once no request is running; until then the list stays.
  test.each([
    ['never started', { isUninitialized: true, lastFetchedAt: undefined, hasData: false }, 'loading'],
    ['first request failed', { isError: true, lastFetchedAt: undefined, hasData: false }, 'error'],
    ['failed with everything hidden', { isError: true, shownCount: 0 }, 'error'],
    ['failed with items held', { isError: true }, 'list'],
    ['empty after success', { shownCount: 0 }, 'noContent'],
    ['empty while refetching', { shownCount: 0, isFetching: true }, 'list'],
    ['items', {}, 'list'],
  ] as const)('body: %s', (_case, change, body) => {
    expect(chooseBody({ ...settled, ...change })).toBe(body);
  });
});

describe('league tabs', () => {
  // Leagues that are not on get '0' for one key and undefined for the rest, so both ways of not
  // offering a league are covered.
  const build = (on: string[]) => (key: string) => (on.includes(key) ? '1' : key === 'NEWS_Del' ? '0' : undefined);
  const allOn = { BuLi1: true, BuLi2: true, Liga3: true, DfbPo: true, Del: true, Del2: true, Nhl: true };
  // The keys expected are the tabs' own, which can differ from the flag names: `BuLi1` yields
  // `1BuLi`. The NHL is named first among the offered ones and still comes last.
  test.each([
    ['none offered', allOn, [], []],
    ['only NHL', allOn, ['NEWS_Nhl'], ['Nhl']],
    ['several, in table order', allOn, ['NEWS_Nhl', 'NEWS_BuLi1', 'NEWS_DfbPo'], ['1BuLi', 'DfbPo', 'Nhl']],
    ['offered but switched off', { ...allOn, DfbPo: false }, ['NEWS_BuLi1', 'NEWS_DfbPo'], ['1BuLi']],
    ['switched on but not "1"', allOn, [], []],
    ['no press group yet', undefined, ['NEWS_BuLi1'], []],
  ])('%s', (_case, press, on, keys) => {
    expect(presentLeagues(press, build(on)).map((league) => league.key)).toEqual(keys);
  });
});

describe('links', () => {
  // A post's text may link to whatever counts as a web link, and to a mail address besides. A
  // percent-encoded at sign is accepted there, while a mail link without a domain or with a query
  // is not.
  test.each([
    ['https://a.example/x', true, true],
    ['http://a.example', true, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,hi', false, false],
    ['/relative/path', false, false],
    ['mailto:fan@club.example', false, true],
    ['mailto:fan%40club.example', false, true],
    ['mailto:nobody', false, false],
    ['mailto:fan@club.example?bcc=x@y.example', false, false],
    ['', false, false],
  ])('%s', (url, web, postText) => {
    expect(isWebLink(url)).toBe(web);
    expect(isPostTextLink(url)).toBe(postText);
  });
});

describe('social-media card', () => {
  // Four lines still fit; the fifth is the first that makes a text count as cut.
  test.each([
    [3, false],
    [4, false],
    [5, true],
    [7, true],
  ])('"mehr" after %i lines: %s', (lines, cut) => {
    expect(isCut(lines)).toBe(cut);
  });

  test('the browser build counts lines by height', () => {
    expect(linesOfHeight(90, POST_LINE_HEIGHT)).toBe(5);
    // Heights need not be whole multiples: with a line height of 18, say, 54.4 is slightly over
    // three lines and must not count as four.
    expect(linesOfHeight(54.4, POST_LINE_HEIGHT)).toBe(3);
  });

  test('a 1000 x 500 picture on a window 390 wide is 340 by 170', () => {
    const box = initialPictureSize(390, 844);
    expect(box.width).toBe(340);
    // The height keeps the picture's proportions: 340 × 500 / 1000 = 170. A picture width of 0
    // would mean dividing by zero, so the box keeps its initial height.
    expect(pictureHeight(box.width, box.height, 1000, 500)).toBe(170);
    expect(pictureHeight(box.width, box.height, 0, 500)).toBe(box.height);
  });
});

describe('video card', () => {
  test('the id is encoded into the watch page', () => {
    expect(watchUrl('dQw4w9WgXcQ')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // Unencoded, the `&` would start a second parameter and the `#` a fragment, and `v` would hold
    // only `x`.
    expect(watchUrl('x&list=evil#y')).toBe('https://www.youtube.com/watch?v=x%26list%3Devil%23y');
  });
  test('titles are decoded', () => {
    expect(decodeEntities('Tore &amp; Highlights &#8211; 3:1')).toBe('Tore & Highlights – 3:1');
    expect(decodeEntities(undefined)).toBe('');
  });
});

describe('publication time', () => {
  // Months count from 0, so this is noon on 20 December 2026.
  const now = new Date(2026, 11, 20, 12, 0, 0);
  // Amounts are rounded to the nearest unit: two years and almost ten months read as 3 years, and
  // 11 days and 22 hours as 12 days.
  test.each([
    ['2026-12-20T09:00:00', 'vor 3 Stunden'],
    ['2024-02-29T10:00:00', 'vor 3 Jahren'],
    ['2027-01-01T10:00:00', 'in 12 Tagen'],
    // Berlin's clock goes back at 3:00 that night: the hour exists (twice).
    ['2026-10-25T02:30:00', 'vor 2 Monaten'],
  ])('%s is relative, in German, read as local time', (publishedAt, text) => {
    expect(publishedAgo(publishedAt, now)).toBe(text);
  });

  // The form has to match exactly, without zone, fraction or padding, and the moment has to exist.
  // `Date` built from parts would roll 30 February over into March, and such a shifted time must
  // give no text either.
  test.each([
    ['kaputt'],
    [''],
    ['2026-12-20T09:00:00Z'],
    ['2026-12-20T09:00:00.000'],
    ['2026-12-20 09:00:00'],
    ['2026-12-20'],
    [' 2026-12-20T09:00:00'],
    ['2026-2-1T09:00:00'],
    ['2026-02-30T09:00:00'],
    ['2026-13-01T09:00:00'],
    ['2026-12-20T24:00:00'],
    ['2026-12-20T09:00:60'],
    // The clock skips from 2:00 to 3:00 that night in Berlin.
    ['2026-03-29T02:30:00'],
  ])('%j is no time of the server\'s form: no text', (publishedAt) => {
    expect(publishedAgo(publishedAt, now)).toBe('');
  });
});

describe('ad rows', () => {
  // Every tenth row has an ad. Above a height of 600 the series starts at row 1, otherwise at row
  // 0.
  test.each([
    [844, [1, 11, 21]],
    [601, [1, 11, 21]],
    [600, [0, 10, 20]],
    [500, [0, 10, 20]],
  ])('press feed on a window %i high', (height, rows) => {
    expect(Array.from({ length: 25 }, (_, index) => index).filter((index) => pressAdEnabled(index, height))).toEqual(rows);
  });
});

describe('rows drawn first', () => {
  // The sum has to reach the window's height, and an exact fit is enough: at 350 a single card
  // with its ad does, 100 + 250. At 600 three rows make 550, so a fourth is needed. The row count
  // caps the result.
  test.each([
    // Cards of at least 100, the ad under the 2nd card adding 250: six rows reach 850.
    [844, 25, 6],
    [850, 25, 6],
    [851, 25, 7],
    // A small window has its ad under the 1st card.
    [600, 25, 4],
    [350, 25, 1],
    // A short page has fewer rows to draw.
    [844, 3, 3],
    [844, 0, 0],
  ])('a window %i high with %i rows draws %i first', (height, rowCount, rows) => {
    expect(rowsFillingWindow(height, rowCount)).toBe(rows);
  });
});

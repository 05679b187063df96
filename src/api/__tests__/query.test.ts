/*
 * Tables of inputs and exact results pin down how a request address is put together: the
 * parameters, one path segment, the join of base address and path, and the check that keeps a
 * request with an absent id from being sent. The expected strings are compared whole, so a change
 * in order, encoding or the number of slashes fails a row. The functions under test are pure, so
 * the rows share no state and need no order.
 */
import { joinUrl } from '@/config/buildSettings';

import { hasMissingSegment } from '../baseQuery';
import { pathSegment, queryString, withQuery, type QueryParam } from '../query';

describe('queryString', () => {
  // Each row holds a title, the parameters and the expected string; `%s` prints the title alone,
  // and the callback skips it.
  test.each<[string, QueryParam[], string]>([
    ['paging and order keep their operator characters', [['$limit', 25], ['$skip', 0], ['$sort[start]', 1]], '$limit=25&$skip=0&$sort[start]=1'],
    ['an empty list adds nothing', [['match_id', 'M'], ['action', []]], 'match_id=M'],
    ['one value is the plain pair', [['match_id', 'M'], ['action', ['goal']]], 'match_id=M&action=goal'],
    ['two values are two [$in] pairs in list order', [['action', ['pso', 'goal']]], 'action[$in]=pso&action[$in]=goal'],
    ['an absent value leaves nothing after "="', [['team_id', undefined], ['season_id', 'S']], 'team_id=&season_id=S'],
    ['null is absent too', [['team_id', null]], 'team_id='],
    ['numbers and booleans as written', [['matchday', 0], ['sumEnabled', true]], 'matchday=0&sumEnabled=true'],
    ['plain ids stay as they are', [['season_id', 'lindenhoehe-2026-2buli_x.1']], 'season_id=lindenhoehe-2026-2buli_x.1'],
    ['"&" cannot start a new parameter', [['team_id', 'a&season_id=b']], 'team_id=a%26season_id%3Db'],
    ['"?", "/", "#" and blanks are encoded', [['q', 'a/b?c#d e']], 'q=a%2Fb%3Fc%23d%20e'],
    ['"$[]" in a value are encoded, only names keep them', [['season_id', ['$x', '[y]']]], 'season_id[$in]=%24x&season_id[$in]=%5By%5D'],
    ['typed text with umlauts', [['nickname', 'Jürgen']], 'nickname=J%C3%BCrgen'],
  ])('%s', (_, params, expected) => {
    expect(queryString(params)).toBe(expected);
  });

  // A non-empty parameter list can still yield an empty string, as `action: []` does here, so
  // `withQuery` has to test the finished string, not the list, or the path would end in a bare
  // "?".
  test('withQuery leaves a path without parameters alone', () => {
    expect(withQuery('/football_match_event', [['action', []]])).toBe('/football_match_event');
    expect(withQuery('/football/filter', [])).toBe('/football/filter');
  });
});

describe('paths', () => {
  test.each([
    ['abc123', 'abc123'],
    ['a&b', 'a%26b'],
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    [undefined, ''],
  ])('pathSegment(%p) is %p', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  test.each([
    ['http://h:1', 'setting/x', 'http://h:1/setting/x'],
    ['http://h:1/', 'setting/x', 'http://h:1/setting/x'],
    ['http://h:1', '/news/x', 'http://h:1/news/x'],
    ['http://h:1/', '/news/x', 'http://h:1/news/x'],
    ['http://h:1/api/', '/football/filter', 'http://h:1/api/football/filter'],
  ])('joinUrl(%p, %p) has one slash', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // The path loses its leading slashes and everything from "?" on before it is split at "/".
  // "/football_ranking/" becomes "football_ranking" and "", and the empty second part counts as
  // missing, while the empty "team_id=" is never looked at. Whole segments are compared, so "..x"
  // passes.
  test.each([
    ['/football_ranking/', true],
    ['setting/', true],
    ['/football/?section=seasons', true],
    ['/football_match/..', true],
    ['/football_match/.', true],
    ['/football_ranking/abc', false],
    ['/football_match?$sort[start]=1&team_id=', false],
    ['/football/statistic?team_id=&season_id=S', false],
    ['/football_match/..x', false],
  ])('hasMissingSegment(%p) is %p', (path, expected) => {
    expect(hasMissingSegment(path)).toBe(expected);
  });
});

/*
 * Pins down the exact request paths the feed path builders return, including the order of the
 * query parameters. The first table covers news and videos with their paging defaults, the second
 * the platform and filter parameters of social media.
 */
import { newsPath, SocialMediaFilter, socialMediaPath, videosPath } from '../feedPaths';

describe('feed paths', () => {
  // Left-out values become limit 50, skip 0 and an empty id. Slashes, question marks and equals
  // signs in an id are percent-encoded, so it stays one path segment and cannot begin a query of
  // its own.
  test.each([
    ['a league page', newsPath({ id: '1BuLi', limit: 25, skip: 0 }), '/news/1BuLi?$limit=25&$skip=0'],
    ['the defaults', newsPath(), '/news/?$limit=50&$skip=0'],
    ['videos without paging', videosPath({ id: 'lindenhoehe' }), '/video/lindenhoehe?$limit=50&$skip=0'],
    ['a later video page', videosPath({ id: 'lindenhoehe', limit: 25, skip: 25 }), '/video/lindenhoehe?$limit=25&$skip=25'],
    ['an id that would leave its segment', newsPath({ id: '../setting?x=1' }), '/news/..%2Fsetting%3Fx%3D1?$limit=50&$skip=0'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  const base = '/socialmedia/lindenhoehe?$limit=25&$skip=0';
  // A flag that is left out counts as on, as the row with `{}` shows. The other rows therefore
  // start from all flags off and turn on what they need.
  const only = { twitterEnabled: false, instagramEnabled: false, facebookEnabled: false };
  // One platform is sent as a plain `platform=`, several as repeated `platform[$in]=` in the order
  // twitter, instagram, facebook.
  test.each([
    ['facebook alone, as the Facebook tab asks', { ...only, facebookEnabled: true }, '&platform=facebook'],
    ['twitter alone', { ...only, twitterEnabled: true }, '&platform=twitter'],
    ['instagram and facebook', { ...only, instagramEnabled: true, facebookEnabled: true }, '&platform[$in]=instagram&platform[$in]=facebook'],
    ['all three flags', {}, '&platform[$in]=twitter&platform[$in]=instagram&platform[$in]=facebook'],
    ['no flag means all three', only, '&platform[$in]=twitter&platform[$in]=instagram&platform[$in]=facebook'],
    ['the filter comes last', { ...only, instagramEnabled: true, filter: SocialMediaFilter.Hashtag }, '&platform=instagram&filter=hashtag'],
    ['account filter', { ...only, facebookEnabled: true, filter: SocialMediaFilter.Account }, '&platform=facebook&filter=account'],
    ['no filter for None', { ...only, facebookEnabled: true, filter: SocialMediaFilter.None }, '&platform=facebook'],
    ['no filter for an unknown value', { ...only, facebookEnabled: true, filter: 'everything' }, '&platform=facebook'],
  ])('social media: %s', (_case, flags, tail) => {
    expect(socialMediaPath({ id: 'lindenhoehe', limit: 25, skip: 0, ...flags })).toBe(base + tail);
  });
});

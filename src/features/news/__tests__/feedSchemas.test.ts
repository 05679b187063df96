/*
 * Checks the schemas that feed replies pass through, at three levels. First a single changed
 * record is placed between two valid ones, then the page around valid records is varied, and last
 * the sample feeds are requested through the store and compared with the backend's raw replies. A
 * defect in a field the record needs drops that record and reports it, one in an optional field
 * only blanks the field, and a reply that has not the shape of a page fails as a whole.
 */
import { api } from '@/api/api';
import { resetDropReports, v } from '@/api/schema';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { fakeCrashReports } from '@/platform/crashReports/fake';
import { createAppStore } from '@/store';

import lindenhoehe from '../../../../local-backend/data/feeds/lindenhoehe.json';
import nordlicht from '../../../../local-backend/data/feeds/nordlicht.json';
import { newsApi } from '../newsApi';
import { NewsItemSchema, pagedResultSchema, SocialMediaPostSchema, VideoClipSchema } from '../types';

// The tests count crash reports, so drops noted in one test must not bear on the next.
beforeEach(() => resetDropReports());

const news = {
  source: 'Lindenhöher Anzeiger',
  title: 'Sieg im Derby',
  description: '<p>Drei Tore</p>',
  image: 'https://img.example/1.png',
  link: 'https://news.example/1',
  publishedAt: '2026-01-01T10:00:00',
};
/**
 * The other samples come from this one by taking fields away: a post has a link but no title, a
 * video a title but no link.
 */
const { title: _title, ...untitled } = news;
const post = { ...untitled, platform: 'instagram' };
const { link: _link, ...unlinked } = untitled;
/**
 * The entity in the title has to survive parsing as it is; `decodeEntities` is the rule that turns
 * it into text.
 */
const clip = { ...unlinked, videoId: 'abc123', title: 'Tore &amp; Szenen' };

/**
 * A case's name, the fields laid over the valid record, and the outcome: the record dropped, or
 * the fields that differ from the valid record afterwards.
 */
type Case = [string, Record<string, unknown>, 'dropped' | Record<string, unknown>];

describe.each<[string, v.GenericSchema, Record<string, unknown>, Case[]]>([
  [
    'a press article',
    NewsItemSchema,
    news,
    [
      ['a description that is a number', { description: 7 }, 'dropped'],
      ['a description that is an object', { description: { html: '<p/>' } }, 'dropped'],
      ['a source that is an object', { source: { name: 'Anzeiger' } }, 'dropped'],
      ['no title', { title: undefined }, 'dropped'],
      ['a link that is null', { link: null }, 'dropped'],
      ['an image that is a number', { image: 5 }, { image: undefined }],
      ['an image that is an object', { image: { url: 'x' } }, { image: undefined }],
      ['an image that is null', { image: null }, { image: null }],
    ],
  ],
  [
    'a social-media post',
    SocialMediaPostSchema,
    post,
    [
      ['a platform that is a number', { platform: 1 }, 'dropped'],
      ['no publication time', { publishedAt: undefined }, 'dropped'],
      ['an unknown platform', { platform: 'mastodon' }, { platform: 'mastodon' }],
      ['an image that is a list', { image: ['x'] }, { image: undefined }],
    ],
  ],
  [
    'a video',
    VideoClipSchema,
    clip,
    [
      ['a video id that is a number', { videoId: 42 }, 'dropped'],
      ['a description that is a number', { description: 3 }, { description: undefined }],
      ['no description', { description: undefined }, { description: undefined }],
    ],
  ],
])('%s', (_, schema, valid, cases) => {
  const feed = pagedResultSchema(schema, 'feed');

  test.each(cases)('with %s', (_case, change, expected) => {
    // A field changed to undefined stays as a key without a value, which is how the cases with "no
    // title" or "no description" arise.
    const record = { ...valid, ...change };
    // The valid record stands there twice and must come out twice: the page schema removes no
    // repeats, which is left to `shownNews`.
    const { data } = v.parse(feed, { total: 3, skip: 0, data: [valid, record, valid] });
    if (expected === 'dropped') {
      expect(data).toEqual([valid, valid]);
      expect(fakeCrashReports.captured).toHaveLength(1);
    } else {
      // `toEqual` takes a missing key and an undefined one as equal, so `{ image: undefined }`
      // accepts either.
      expect(data).toEqual([valid, { ...valid, ...expected }, valid]);
      expect(fakeCrashReports.captured).toHaveLength(0);
    }
  });
});

describe('the page around the records', () => {
  const feed = pagedResultSchema(NewsItemSchema, 'findNews');

  // `sentCount` is not part of the reply; parsing adds it from the length of the list as sent. A
  // missing or malformed `total` or `skip` becomes undefined and costs no records.
  test.each<[string, unknown, unknown]>([
    ['null', null, { data: [], sentCount: 0 }],
    ['a page without data', { total: 0, skip: 0 }, { total: 0, skip: 0, data: [], sentCount: 0 }],
    ['a page whose data is null', { total: 0, skip: 0, data: null }, { total: 0, skip: 0, data: [], sentCount: 0 }],
    ['a total that is a text', { total: '3', skip: 0, data: [news] }, { total: undefined, skip: 0, data: [news], sentCount: 1 }],
    ['no skip', { total: 1, data: [news] }, { total: 1, skip: undefined, data: [news], sentCount: 1 }],
    // The next page starts after every record sent, the dropped one included.
    ['a record that does not fit', { total: 2, data: [{ ...news, title: 3 }, news] }, { total: 2, data: [news], sentCount: 2 }],
  ])('%s is a page', (_, reply, expected) => {
    expect(v.parse(feed, reply)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['data that is an object', { total: 1, data: { 0: news } }],
    ['data that is a text', { total: 1, data: 'news' }],
    ['a list of records', [news]],
    ['an empty list', []],
    ['a number', 3],
  ])('%s is no page', (_, reply) => {
    // Even an empty list fails, although null passes as an empty page: a bare list is never taken
    // for one.
    expect(v.safeParse(feed, reply).success).toBe(false);
  });
});

describe("both clubs' sample feeds", () => {
  const backend = setUpLocalBackend();
  const { store } = createAppStore();
  // One store serves all the requests below, so its cache is dropped once, after the last of them.
  afterAll(() => store.dispatch(api.util.resetApiState()));

  // Pairs of resource and id, one test each. `as const` keeps the resource a literal type, so that
  // it can index `request`.
  const feeds = [lindenhoehe, nordlicht].flatMap((club) => [
    ...Object.keys(club.news).map((id) => ['news', id] as const),
    ...Object.keys(club.socialmedia).map((id) => ['socialmedia', id] as const),
    ...Object.keys(club.video).map((id) => ['video', id] as const),
  ]);

  const request = {
    news: (id: string) => store.dispatch(newsApi.endpoints.findNews.initiate({ id, limit: 1000, skip: 0 })),
    socialmedia: (id: string) => store.dispatch(newsApi.endpoints.findSocialMedia.initiate({ id, limit: 1000, skip: 0 })),
    video: (id: string) => store.dispatch(newsApi.endpoints.findVideos.initiate({ id, limit: 1000, skip: 0 })),
  };

  test.each(feeds)('%s/%s passes unchanged', async (resource, id) => {
    const result = await request[resource](id);
    // Asks the backend directly, past the store and the schemas, to learn what was really sent.
    const raw = (await (
      await fetch(`${backend.url}/${resource}/${id}?$limit=1000&$skip=0`, { headers: { 'x-access-token': 'local-dev-access-key' } })
    ).json()) as { data: unknown[] };
    expect(result.error).toBeUndefined();
    // The two replies may lie a second apart, and the publication times follow the backend's clock.
    const sameRecords = raw.data.map((record) => ({ ...(record as object), publishedAt: expect.any(String) }));
    expect(result.data?.data).toEqual(sameRecords);
    expect(fakeCrashReports.captured).toEqual([]);
  });
});

/*
 * Runs one set of tests against the press, social-media and video screens. A table of feed
 * descriptions holds what differs between them, and the tests reach the screens through its
 * functions. A test starts a feed server with the records it needs, may queue a crafted reply for
 * the next request, and then renders the screen. It judges the outcome by the visible view, the
 * rows handed to the list, the request log and the captured crash reports. The server has to start
 * before the render, because the first page is requested without any further action.
 */
import { FlashList } from '@shopify/flash-list';
import { FlatList } from 'react-native';

import { fakeAdViews } from '@/platform/adViews/fake';
import { fakeCrashReports } from '@/platform/crashReports/fake';
import type { AppStore } from '@/store';
import { changeTemp } from '@/store/temp';
import { act, screen, waitFor, within } from '@/test-utils';

import Press from '../Press';
import Socialmedia from '../Socialmedia';
import Video from '../Video';
import { article, startFeedServer, type FeedServer } from './feedServer';
import { cleanupFeedScreen, renderFeedScreen } from './harness';

// Replies as a faulty server sends them, on each of the three feed screens, and each feed's ad rows.

let server: FeedServer;
// Relies on each test having started its own server, as there is no shared `beforeEach` for it
// here.
afterEach(() => {
  cleanupFeedScreen();
  server.restore();
});

/**
 * Has no title, unlike articles and clips. The text comes wrapped in markup, while `shown` looks
 * for it bare.
 */
const post = (index: number) => ({
  source: 'SV Lindenhöhe',
  platform: 'facebook',
  description: `<p>Beitrag ${index}</p>`,
  image: null,
  link: `https://facebook.example/${index}`,
  publishedAt: '2026-01-01T10:00:00',
});
const clip = (index: number) => ({
  videoId: `vid-${index}`,
  title: `Szenen ${index}`,
  source: 'SV Lindenhöhe TV',
  publishedAt: '2026-01-01T10:00:00',
});

/**
 * What the shared tests need to know of a feed. `record` and `shown` must agree on the index, so
 * that a text found on the screen stands for one certain record.
 */
interface Feed {
  name: string;
  resource: string;
  /** What the feed's request adds after the paging parameters. */
  query?: string;
  /**
   * `prepareStore` gets the new store after its default settings and before the first render, so
   * what it dispatches is in place when the screen mounts.
   */
  render(prepareStore?: (store: AppStore) => void): void;
  record(index: number): Record<string, unknown>;
  /** The text by which a card of this record shows. */
  shown(index: number): string;
  /** The list's rows, as it was handed them. */
  rows(): { title?: string; description?: string }[];
  /**
   * Stands for scrolling to the end: it calls the handler that the screen gave its list.
   */
  endReached(): void;
  /** The ad unit of the feed's medium rectangles on iOS, the fake device's platform. */
  adUnit: string;
  /** The first row with an ad below its card (jest's window is a tall one). */
  adRow: number;
}

/**
 * Looks the list up anew on each call, so rows and handler come from the latest render. It throws
 * while no list is mounted, which makes a surrounding `waitFor` try again.
 */
const flatList = () => screen.UNSAFE_getByType(FlatList);
const flashList = () => screen.UNSAFE_getByType(FlashList);

const FEEDS: Feed[] = [
  {
    name: 'press',
    resource: 'news/lindenhoehe',
    render: (prepareStore) => renderFeedScreen(Press as never, 'Team', { varkel: 'lindenhoehe', title: 'SV Lindenhöhe' }, prepareStore),
    record: article,
    shown: (index) => `Artikel ${index}`,
    rows: () => flatList().props.data,
    endReached: () => flatList().props.onEndReached({ distanceFromEnd: 0 }),
    adUnit: 'lh-ios-press',
    adRow: 1,
  },
  {
    name: 'social media',
    resource: 'socialmedia/lindenhoehe',
    query: '&platform=facebook',
    render: (prepareStore) => renderFeedScreen(Socialmedia as never, 'Social', { varkel: 'lindenhoehe', mode: 'FACEBOOK' }, prepareStore),
    record: post,
    shown: (index) => `Beitrag ${index}`,
    rows: () => flatList().props.data,
    endReached: () => flatList().props.onEndReached({ distanceFromEnd: 0 }),
    adUnit: 'lh-ios-socialmedia',
    adRow: 0,
  },
  {
    name: 'video',
    resource: 'video/lindenhoehe',
    render: (prepareStore) => renderFeedScreen(Video as never, 'Video', { varkel: 'lindenhoehe' }, prepareStore),
    record: clip,
    shown: (index) => `Szenen ${index}`,
    rows: () => flashList().props.data,
    endReached: () => flashList().props.onEndReached(),
    adUnit: 'lh-ios-video',
    adRow: 0,
  },
];

// Lets the replies under way come in.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe.each(FEEDS)('the $name feed', (feed) => {
  // Anchored at the start only, so it matches a request for whichever page of the feed, query
  // included.
  const pattern = new RegExp(`^/${feed.resource}`);
  const records = (count: number) => Array.from({ length: count }, (_, index) => feed.record(index));
  // A page's request as the server logs it: for the posts, `request(25)` is
  // `/socialmedia/lindenhoehe?$limit=25&$skip=25&platform=facebook`.
  const request = (skip: number) => `/${feed.resource}?$limit=25&$skip=${skip}${feed.query ?? ''}`;
  // What a row shows of its record: the press cards' title, the posts' text, the videos' title.
  const rowTexts = () => feed.rows().map((row) => (feed.name === 'social media' ? row.description : row.title));

  test('one row of the first few carries a medium-rectangle ad of the feed\'s own unit', async () => {
    server = startFeedServer({ [feed.resource]: records(4) });
    feed.render((store) => store.dispatch(changeTemp({ adSdkLoaded: true })));
    await waitFor(() => expect(fakeAdViews.mounted).toEqual([{ adUnitId: feed.adUnit, adFormat: 'MREC' }]));
    const rows = screen.getAllByTestId('banner-ad-container');
    // Each of the four rows has the container, but just one holds the box: with `adRow` 1 the
    // expected list is false, true, false, false.
    expect(rows.map((row) => within(row).queryByTestId('banner-ad-box') !== null)).toEqual([0, 1, 2, 3].map((index) => index === feed.adRow));
    expect(within(rows[feed.adRow]).getByText(feed.shown(feed.adRow))).toBeOnTheScreen();
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a page without data', { total: 0, skip: 0 }],
    ['a page whose data is null', { total: 0, skip: 0, data: null }],
  ])('a reply of %s is an empty feed: the no-content view', async (_, reply) => {
    server = startFeedServer({ [feed.resource]: [] });
    // The queued body answers one request only; a later one would get the regular empty page.
    server.replyNext(pattern, reply);
    feed.render();
    expect(await screen.findByTestId('view-no-content')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test.each<[string, unknown]>([
    ['data that is an object', { total: 1, skip: 0, data: { 0: feed.record(0) } }],
    ['a list instead of a page', [feed.record(0)]],
    ['a text', 'Wartungsarbeiten'],
  ])('a reply with %s fails the request: the error view', async (_, reply) => {
    server = startFeedServer({ [feed.resource]: [] });
    server.replyNext(pattern, reply);
    feed.render();
    expect(await screen.findByTestId('error-view')).toBeOnTheScreen();
    // Comparing the whole array also demands that the failure is reported once, not once per
    // render or retry.
    expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: expect.stringMatching(/does not fit its schema/) })]);
  });

  test('a record that does not fit is dropped and reported; the others show', async () => {
    server = startFeedServer({ [feed.resource]: [] });
    // All three kinds of record have a `source` that must be a text, so the same defect breaks
    // each of them.
    const broken = { ...feed.record(1), source: { name: 'kaputt' } };
    server.replyNext(pattern, { total: 3, skip: 0, data: [feed.record(0), broken, feed.record(2)] });
    feed.render();
    expect(await screen.findByText(feed.shown(0))).toBeOnTheScreen();
    expect(screen.getByText(feed.shown(2))).toBeOnTheScreen();
    expect(screen.queryByText(feed.shown(1))).toBeNull();
    await waitFor(() => expect(fakeCrashReports.captured).toHaveLength(1));
  });

  test('a server that claims more than it holds is asked once past its end; then the list stays', async () => {
    server = startFeedServer({ [feed.resource]: records(30) });
    server.claimedTotal.set(feed.resource, 1_000);
    feed.render();
    await waitFor(() => expect(feed.rows()).toHaveLength(25));
    // The list reports its end again after every reply, as a short list does.
    for (let round = 0; round < 5; round += 1) {
      await act(() => feed.endReached());
      // The reply has to be in before the end is reported again, since `nextPageSkip` asks for
      // nothing while a request is under way.
      await settle();
    }
    // The first page brings 25 records and the second the last 5. The claimed total of 1,000 still
    // promises more, so offset 30 is tried once, comes back empty and is not asked again in the
    // remaining three rounds.
    expect(server.requests).toEqual([request(0), request(25), request(30)]);
    expect(feed.rows()).toHaveLength(30);
  });

  test('the next page starts after the records the server sent, malformed ones included: no card twice', async () => {
    const held = records(40);
    const broken = (index: number) => ({ ...feed.record(index), source: { name: 'kaputt' } });
    held[3] = broken(3);
    held[30] = broken(30);
    server = startFeedServer({ [feed.resource]: held });
    feed.render();
    // The first page sent 25 records, of which number 3 was dropped.
    await waitFor(() => expect(feed.rows()).toHaveLength(24));
    for (let round = 0; round < 3; round += 1) {
      await act(() => feed.endReached());
      await settle();
    }
    // The second page starts at 25, the count sent, not at 24, the count kept; from 24 on, record
    // 24 would come twice. Its 15 records reach the total of 40, so the further rounds request
    // nothing.
    expect(server.requests).toEqual([request(0), request(25)]);
    const expected = records(40).filter((_, index) => index !== 3 && index !== 30);
    expect(rowTexts()).toEqual(expected.map((record) => (feed.name === 'social media' ? record.description : record.title)));
  });
});

/*
 * Sends malformed replies to the press, social-media and video screens and checks which view each
 * one ends in. A table describes the feeds by resource, render function and sample record, and the
 * same tests run for every entry. A missing page or missing data counts as empty, a wrong shape as
 * a failed request, and one bad record costs just that record. The faulty reply has to be queued
 * before the render, which triggers the request that uses it up.
 */
import { fakeCrashReports } from '@/platform/crashReports/fake';
import { screen, waitFor } from '@/test-utils';

import Press from '../Press';
import Socialmedia from '../Socialmedia';
import Video from '../Video';
import { article, startFeedServer, type FeedServer } from './feedServer';
import { cleanupFeedScreen, renderFeedScreen } from './harness';

// Replies as a faulty server sends them, on each of the three feed screens.

let server: FeedServer;
afterEach(() => {
  cleanupFeedScreen();
  server.restore();
});

/**
 * The description is wrapped in markup, while `shown` looks for the bare text that the card
 * displays.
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
 * What the shared tests need to know about one feed.
 */
interface Feed {
  name: string;
  /**
   * Key of the feed in the server's table, which is also the request path without its leading
   * slash.
   */
  resource: string;
  render(): void;
  /**
   * Builds a valid record; the index makes its text distinct, so cards can be told apart.
   */
  record(index: number): Record<string, unknown>;
  /** The text by which a card of this record shows. */
  shown(index: number): string;
}

const FEEDS: Feed[] = [
  {
    name: 'press',
    resource: 'news/lindenhoehe',
    render: () => renderFeedScreen(Press as never, 'Team', { varkel: 'lindenhoehe', title: 'SV Lindenhöhe' }),
    record: article,
    shown: (index) => `Artikel ${index}`,
  },
  {
    name: 'social media',
    resource: 'socialmedia/lindenhoehe',
    render: () => renderFeedScreen(Socialmedia as never, 'Social', { varkel: 'lindenhoehe', mode: 'FACEBOOK' }),
    record: post,
    shown: (index) => `Beitrag ${index}`,
  },
  {
    name: 'video',
    resource: 'video/lindenhoehe',
    render: () => renderFeedScreen(Video as never, 'Video', { varkel: 'lindenhoehe' }),
    record: clip,
    shown: (index) => `Szenen ${index}`,
  },
];

describe.each(FEEDS)('the $name feed', (feed) => {
  // Anchored at the start alone, since the server matches against the path together with its
  // query.
  const pattern = new RegExp(`^/${feed.resource}`);

  test.each<[string, unknown]>([
    ['null', null],
    ['a page without data', { total: 0, skip: 0 }],
    ['a page whose data is null', { total: 0, skip: 0, data: null }],
  ])('a reply of %s is an empty feed: the no-content view', async (_, reply) => {
    // The feed behind the queued reply is empty as well, but it would answer with a proper page;
    // the queued body goes out once, to the first matching request.
    server = startFeedServer({ [feed.resource]: [] });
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
    // The user sees the error view, and exactly one crash report names the schema as the cause.
    expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: expect.stringMatching(/does not fit its schema/) })]);
  });

  test('a record that does not fit is dropped and reported; the others show', async () => {
    server = startFeedServer({ [feed.resource]: [] });
    // All three record types have a text as `source`, so this one change breaks a record of any
    // feed.
    const broken = { ...feed.record(1), source: { name: 'kaputt' } };
    // The bad record sits in the middle, which shows that the records before and after it both
    // survive.
    server.replyNext(pattern, { total: 3, skip: 0, data: [feed.record(0), broken, feed.record(2)] });
    feed.render();
    expect(await screen.findByText(feed.shown(0))).toBeOnTheScreen();
    expect(screen.getByText(feed.shown(2))).toBeOnTheScreen();
    expect(screen.queryByText(feed.shown(1))).toBeNull();
    await waitFor(() => expect(fakeCrashReports.captured).toHaveLength(1));
  });
});

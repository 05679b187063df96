/*
 * Runs the video screen against a faked feed server, from paging through to the press on a card.
 * The tests read the list's props to see how many records have arrived, and the server's log to
 * see which pages were asked for. Card texts and links are checked on the rendered output.
 */
import { FlashList } from '@shopify/flash-list';

import { Browser } from '@/components/Browser';
import { act, fireEvent, screen, waitFor } from '@/test-utils';

import Video from '../Video';
import { startFeedServer, type FeedServer } from './feedServer';
import { cleanupFeedScreen, renderFeedScreen } from './harness';

let server: FeedServer;
afterEach(() => {
  cleanupFeedScreen();
  server.restore();
});

/**
 * Clip 1 has an empty description and clip 2 no image, so three clips cover both gaps. The titles
 * carry an escaped ampersand to be decoded.
 */
const clip = (index: number) => ({
  videoId: `vid-${index}`,
  title: `Tore &amp; Szenen ${index}`,
  description: index === 1 ? '' : `Beschreibung ${index}`,
  image: index === 2 ? undefined : `https://img.example/${index}.png`,
  source: 'SV Lindenhöhe TV',
  publishedAt: '2026-01-01T10:00:00',
});
const clips = (count: number) => Array.from({ length: count }, (_, index) => clip(index));
/**
 * Reports the end of the list through its own prop, as nothing scrolls in jest.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

test('30 videos come in pages at 0 and 25, then nothing more', async () => {
  server = startFeedServer({ 'video/lindenhoehe': clips(30) });
  renderFeedScreen(Video as never, 'Video', { varkel: 'lindenhoehe' });
  await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(25));
  await endReached();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(30));
  await endReached();
  // The first page brings 25 records and the second the remaining 5. The second end report adds no
  // request, because all 30 are loaded.
  expect(server.requests).toEqual(['/video/lindenhoehe?$limit=25&$skip=0', '/video/lindenhoehe?$limit=25&$skip=25']);
  // FlashList measures this in visible lengths: the next page is asked for three list heights
  // before the end.
  expect(screen.UNSAFE_getByType(FlashList).props.onEndReachedThreshold).toBe(3);
});

test('a card decodes its texts, leaves out what is missing and opens the watch page', async () => {
  const openAppLink = jest.spyOn(Browser, 'openAppLink').mockResolvedValue(true);
  server = startFeedServer({ 'video/lindenhoehe': clips(3) });
  renderFeedScreen(Video as never, 'Video', { varkel: 'lindenhoehe' });
  expect(await screen.findByText('Tore & Szenen 0')).toBeOnTheScreen();
  expect(screen.getByText('Beschreibung 0')).toBeOnTheScreen();
  expect(screen.queryByText('Beschreibung 1')).toBeNull();
  // Two thumbnails with their play badges: the third video has no picture.
  expect(screen.getAllByTestId('video-picture')).toHaveLength(2);
  expect(screen.getAllByText('\u0069')).toHaveLength(2);
  fireEvent.press(screen.getByRole('link', { name: 'Tore & Szenen 1' }));
  // The address is built from the record's `videoId`, here `vid-1`; the feed itself delivers no
  // link for a video.
  expect(openAppLink).toHaveBeenCalledWith(expect.any(Object), 'https://www.youtube.com/watch?v=vid-1');
  openAppLink.mockRestore();
});

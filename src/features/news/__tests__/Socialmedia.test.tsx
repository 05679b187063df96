/*
 * Renders the social-media screen for one club and checks its requests and its empty state. The
 * `mode` route parameter selects the platform, which shows up in the query the faked server logs.
 * Each test starts its own server before rendering, since mounting the screen sends the first
 * request.
 */
import { RefreshControl } from 'react-native';

import { act, screen, waitFor } from '@/test-utils';

import Socialmedia from '../Socialmedia';
import { startFeedServer, type FeedServer } from './feedServer';
import { cleanupFeedScreen, renderFeedScreen } from './harness';

let server: FeedServer;
afterEach(() => {
  cleanupFeedScreen();
  server.restore();
});

test.each([
  ['FACEBOOK', 'facebook'],
  ['INSTAGRAM', 'instagram'],
  ['TWITTER', 'twitter'],
])('the %s tab asks for its platform alone', async (mode, platform) => {
  server = startFeedServer({ 'socialmedia/lindenhoehe': [] });
  renderFeedScreen(Socialmedia as never, 'Social', { varkel: 'lindenhoehe', mode });
  // Comparing the whole log also proves that no second request goes out for another platform.
  await waitFor(() => expect(server.requests).toEqual([`/socialmedia/lindenhoehe?$limit=25&$skip=0&platform=${platform}`]));
});

test('an empty feed shows the list with the no-content view under it; pulling it down refetches', async () => {
  server = startFeedServer({ 'socialmedia/lindenhoehe': [] });
  renderFeedScreen(Socialmedia as never, 'Social', { varkel: 'lindenhoehe', mode: 'FACEBOOK' });
  expect(await screen.findByText('Erneut versuchen!')).toBeOnTheScreen();
  expect(screen.getByTestId('social-list')).toBeOnTheScreen();
  // Calls the refresh handler directly in place of a pull gesture, inside `act` so that the state
  // changes it causes are applied.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(server.requests).toHaveLength(2));
  expect(await screen.findByText('Erneut versuchen!')).toBeOnTheScreen();
});

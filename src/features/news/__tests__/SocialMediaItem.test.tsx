/*
 * Renders single social-media cards and checks what they show and where a press on them leads.
 * Each test builds its post from one complete sample and changes just the fields it is about.
 * Events that jest does not produce by itself, such as a text layout or a loaded picture, are
 * fired by hand. Links inside the text are read from the fake URL opener, while the link of the
 * card is caught by a spy on `Browser`.
 */
import { Text } from 'react-native';

import { Browser } from '@/components/Browser';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { fireEvent, renderWithApp, screen } from '@/test-utils';

import SocialMediaItem from '../Socialmedia/SocialMediaItem';
import type { SocialMediaPost } from '../types';

const post = (change: Partial<SocialMediaPost> = {}): SocialMediaPost => ({
  source: '@svlindenhoehe',
  platform: 'instagram',
  description: 'Was für ein Abend! #heimsieg Mehr unter https://www.club.example/bericht/ oder an fan@club.example.com',
  image: null,
  link: 'https://www.instagram.com/p/1',
  publishedAt: '2026-01-01T10:00:00',
  ...change,
});

const renderPost = (item: SocialMediaPost) => renderWithApp(<SocialMediaItem item={item} index={0} />, { withNavigation: false });
/**
 * Takes the first text node with an `onTextLayout` handler and reports `count` lines to it. The
 * post therefore needs a description that renders such a node.
 */
const layoutLines = (count: number) =>
  fireEvent(screen.UNSAFE_getAllByType(Text).find((node) => node.props.onTextLayout)!, 'textLayout', {
    nativeEvent: { lines: Array.from({ length: count }, () => ({ text: 'x' })) },
  });

// Three lines fit; five already bring up the more-line.
test.each([
  [3, false],
  [5, true],
  [7, true],
])('a text laid out in %i lines shows the more-line: %s', (lines, shown) => {
  renderPost(post());
  layoutLines(lines);
  expect(screen.queryByText('[mehr...]') !== null).toBe(shown);
});

test('links in the text go to the system opener; the card itself to the post', () => {
  const openAppLink = jest.spyOn(Browser, 'openAppLink').mockResolvedValue(true);
  renderPost(post());
  fireEvent.press(screen.getByText('#heimsieg'));
  fireEvent.press(screen.getByText('club.example/bericht'));
  fireEvent.press(screen.getByText('fan@club.example.com'));
  expect(fakeUrlOpener.opened).toEqual([
    'https://www.instagram.com/explore/tags/heimsieg/',
    'https://www.club.example/bericht/',
    'mailto:fan%40club.example.com',
  ]);
  fireEvent.press(screen.getByRole('link', { name: '@svlindenhoehe' }));
  expect(openAppLink).toHaveBeenCalledWith(expect.any(Object), 'https://www.instagram.com/p/1');
  openAppLink.mockRestore();
});

test('a post of an unknown platform shows its source without a glyph, and its hashtags stay text', () => {
  renderPost(post({ platform: 'mastodon', description: 'Neue Folge #podcast' }));
  expect(screen.getByText('@svlindenhoehe')).toBeOnTheScreen();
  for (const glyph of ['\u006a', '\u006b', '\u006c']) expect(screen.queryByText(glyph)).toBeNull();
  fireEvent.press(screen.getByText(/#podcast/));
  expect(fakeUrlOpener.opened).toEqual([]);
});

test('markup only shows no text and no more-line', () => {
  renderPost(post({ description: '<p><img src="x.jpg"/></p>' }));
  // The more-line depends on the layout event, so with no node listening for it neither a text nor
  // a more-line can come up.
  expect(screen.UNSAFE_getAllByType(Text).filter((node) => node.props.onTextLayout)).toHaveLength(0);
});

test('the picture keeps its aspect ratio at the card width once it reports its size', () => {
  renderPost(post({ image: 'https://img.example/wide.png' }));
  const picture = screen.getByTestId('social-picture');
  // jest's window is 750 wide: the picture is 700 wide.
  fireEvent(picture, 'load', { nativeEvent: { source: { width: 1000, height: 500 } } });
  // 1000 by 500 is a ratio of 2, so a width of 700 gives a height of 350.
  expect(screen.getByTestId('social-picture')).toHaveStyle({ width: 700, height: 350 });
  // A picture that fails to load is taken out of the card, not left as an empty box.
  fireEvent(screen.getByTestId('social-picture'), 'error', { nativeEvent: { error: 'kaputt' } });
  expect(screen.queryByTestId('social-picture')).toBeNull();
});

/*
 * Checks which element the browser's Picture ends in: an address gives a plain img, an asset
 * number React Native's Image. The explicit index.web import picks that version whatever platform
 * the tests resolve.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Picture } from '../index.web';

const box = StyleSheet.create({ picture: { width: 90, height: 90, borderRadius: 15 } });
/**
 * Throws unless exactly one img is rendered; the cast is needed because the query's type expects a
 * component, not a tag name.
 */
const imgOf = () => screen.UNSAFE_getByType('img' as never);

test.each([
  ['cover', 'cover'],
  ['contain', 'contain'],
] as const)('a picture from an address is an img drawn into its box with fit %s', (contentFit, objectFit) => {
  render(<Picture source={{ uri: 'https://example.org/a.png' }} contentFit={contentFit} style={box.picture} testID="press-picture" />);
  // A subset match, so the display and draggable values Picture also sets are not pinned here.
  expect(imgOf().props).toMatchObject({
    src: 'https://example.org/a.png',
    alt: '',
    'data-testid': 'press-picture',
    style: { width: 90, height: 90, borderRadius: 15, objectFit },
  });
});

test('a picture that fails to load reports it, once', () => {
  const onError = jest.fn();
  render(<Picture source={{ uri: 'https://example.org/missing.png' }} contentFit="cover" onError={onError} />);
  fireEvent(imgOf(), 'error');
  expect(onError).toHaveBeenCalledTimes(1);
});

test('a bundled picture is drawn by the image view, which resolves it', () => {
  // 7 is not an object, so addressOf returns undefined and contentFit is passed on as resizeMode.
  render(<Picture source={7} contentFit="contain" style={box.picture} testID="house-banner-picture" />);
  expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: 7, resizeMode: 'contain', testID: 'house-banner-picture' });
});

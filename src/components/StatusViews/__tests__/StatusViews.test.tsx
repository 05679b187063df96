/*
 * Checks the status views as they appear in the app: the sport loader, the error animation, the
 * empty card and the list footer. The loader tests render the view, take the animation source back
 * out of the player's properties and compare single fills with the expected primary colour.
 * Football is the starting sport, and the two later groups switch it through useBuildSettings. The
 * prepared loaders are shared module state, so a fill shows whichever colour was written last.
 */
import { StyleSheet } from 'react-native';

import { changeTheme } from '@/store/theme';
import { act, fireEvent, renderWithApp, screen, useBuildSettings } from '@/test-utils';

import { ErrorView, ListFooter, LoadingView, prepareLoader, ViewNoContent } from '..';

// Brand colours are read when the theme module loads, so this file's club is set before that.
jest.mock('expo-constants', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it needs itself.
  const { readFileSync } = require('node:fs');
  const { join } = require('node:path');
  const { parseBuildSettings } = require('@/config/parseBuildSettings');
  const club = parseBuildSettings(readFileSync(join(__dirname, '..', '..', '..', '..', 'clubs', 'lindenhoehe.env'), 'utf8'));
  // The overrides come after the spread and win over the club file, so the expected colours below
  // do not depend on that file's palette.
  const buildSettings = {
    ...club,
    COLOR_DEFAULT_PRIMARY_A: 'rgb(0, 122, 255)',
    COLOR_DARK_PRIMARY_A: 'rgba(120,120,120,1)',
    COLOR_CLUB_PRIMARY_A: 'rgb(255,0,0)',
  };
  // buildSettings.ts reads expoConfig.extra.buildSettings from the default export, so the mock
  // must keep exactly this nesting.
  return { __esModule: true, default: { expoConfig: { extra: { buildSettings } } } };
});

type Fill = { c: { k: number[] } };
type Loader = { assets: { layers: { shapes: { it: Fill[] }[] }[] }[]; layers: { shapes?: { it: Record<string, unknown>[] }[] }[] };

// The player hands its source to the native view as JSON text.
const loaderSource = () => JSON.parse(screen.getByTestId('loading-animation').props.sourceJson) as Loader;
/**
 * Layer and item are the positions used by RECOLOURED_ITEMS in loaders.ts: (0, 14) is football's
 * recoloured fill.
 */
const fillOf = (source: Loader, layer: number, item: number) => [...source.assets[0].layers[layer].shapes[0].it[item].c.k];
/**
 * toRgbArray divides the first three numbers by 255: rgb(0, 122, 255) gives 0, 122 / 255 and 1.
 * The grey below is an rgba text, so it has a fourth number, the alpha, which stays 1.
 */
const blue = [0, 122 / 255, 1];
const grey = [120 / 255, 120 / 255, 120 / 255, 1];

describe('LoadingView, football build', () => {
  test('draws the ball pattern in the primary colour while the disc and the shadow keep theirs', async () => {
    renderWithApp(<LoadingView />, { withNavigation: false });
    const source = await waitForLoader();
    expect(fillOf(source, 0, 14)).toEqual(blue.map(expect.closeTo));
    // This fill sits in the same asset as the recoloured one but is missing from RECOLOURED_ITEMS,
    // so it must still be white.
    expect(source.assets[0].layers[1].shapes[0].it[1].c.k).toEqual([1, 1, 1, 1]);
    expect(source.layers[1].shapes?.[0].it[1]).toMatchObject({ ty: 'gf' });
    expect(StyleSheet.flatten(screen.getByTestId('loading-animation').props.style)).toMatchObject({ width: 300, height: 300 });
  });

  test('recolours when the dark flag changes, not when the theme changes with the same flag', async () => {
    const { store } = renderWithApp(<LoadingView />, { withNavigation: false });
    await waitForLoader();
    act(() => {
      store.dispatch(changeTheme({ theme: 'clubbranding', darkMode: false }));
    });
    // The mock gives the club palette a red primary, so blue here means that the theme name alone
    // did not trigger a recolouring.
    expect(fillOf(loaderSource(), 0, 14)).toEqual(blue.map(expect.closeTo));
    act(() => {
      store.dispatch(changeTheme({ theme: 'default', darkMode: true }));
    });
    expect(fillOf(loaderSource(), 0, 14)).toEqual(grey.map(expect.closeTo));
  });

  test('the loader is loaded once and every preparation writes into that one copy', () => {
    const first = prepareLoader('football', 'rgb(0,0,255)') as unknown as Loader;
    const second = prepareLoader('football', 'rgb(255,0,0)') as unknown as Loader;
    // prepareLoader copies just the top level, so both results point to the same assets array.
    expect(second.assets).toBe(first.assets);
    // The first result was prepared in blue, [0, 0, 1], but reads red after the second call,
    // because that call replaced the colour in the shared fill.
    expect(fillOf(first, 0, 14)).toEqual([1, 0, 0]);
  });
});

describe('LoadingView, ice-hockey build', () => {
  useBuildSettings({ APP_SPORT: 'icehockey' });

  test('gives all three dots the primary colour', async () => {
    renderWithApp(<LoadingView />, { withNavigation: false });
    const source = await waitForLoader();
    // Ice hockey lists item 1 of layers 0, 1 and 2. They are separate nodes, so a missing position
    // would leave one dot in its old colour.
    for (const layer of [0, 1, 2]) expect(fillOf(source, layer, 1)).toEqual(blue.map(expect.closeTo));
  });
});

describe('LoadingView, another sport', () => {
  // parseBuildSettings refuses this sport in a club file. Here it reaches the view, where
  // isLoaderSport turns it down and prepareLoader gives null.
  useBuildSettings({ APP_SPORT: 'handball' });

  test('is an empty area that fills its parent', () => {
    renderWithApp(<LoadingView />, { withNavigation: false });
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({ flex: 1 });
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });
});

test('ErrorView shows its looping animation once mounted, and nothing else', async () => {
  renderWithApp(<ErrorView />, { withNavigation: false });
  const animation = await screen.findByTestId('error-animation');
  expect(animation.props).toMatchObject({ autoPlay: true, loop: true });
  expect(screen.queryByRole('button')).toBeNull();
});

describe('ViewNoContent', () => {
  test('tells that there is nothing to show and reloads with true on the retry button', () => {
    const fetchData = jest.fn();
    renderWithApp(<ViewNoContent fetchData={fetchData} isLoading={false} />, { withNavigation: false });
    expect(screen.getByText('Keine Inhalte?')).toBeTruthy();
    expect(screen.getByText(/^Entschuldige bitte, leider gibt es hier aktuell keine Daten/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen!' }));
    expect(fetchData).toHaveBeenCalledTimes(1);
    // The argument must be true itself, so passing the press event on to fetchData would fail.
    expect(fetchData).toHaveBeenCalledWith(true);
  });

  test('shows the loading text and a spinner while the reload runs, and takes no second press', () => {
    const fetchData = jest.fn();
    renderWithApp(<ViewNoContent fetchData={fetchData} isLoading />, { withNavigation: false });
    const button = screen.getByRole('button', { name: /Wird geladen/ });
    expect(screen.getByTestId('no-content-spinner')).toBeTruthy();
    // The loading text has to replace the retry label, not stand beside it.
    expect(screen.queryByText('Erneut versuchen!')).toBeNull();
    fireEvent.press(button);
    expect(fetchData).not.toHaveBeenCalled();
  });
});

test('ListFooter is an empty spacer 100 high', () => {
  renderWithApp(<ListFooter />, { withNavigation: false });
  const footer = screen.getByTestId('list-footer');
  // toEqual, unlike toMatchObject above, also fails when the footer gains a further style.
  expect(StyleSheet.flatten(footer.props.style)).toEqual({ height: 100 });
  expect(footer.children).toHaveLength(0);
});

/**
 * The result is parsed from JSON and is therefore a snapshot. After a theme change a test must
 * call loaderSource again to see the new colour.
 */
async function waitForLoader(): Promise<Loader> {
  await screen.findByTestId('loading-animation');
  return loaderSource();
}

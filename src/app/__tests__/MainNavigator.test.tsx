import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { honourNativeAnimationDurations } from '@/components/CircleTabBar/nativeAnimationsForTests';
import { act, fireEvent, renderWithApp, screen, useBuildSettings } from '@/test-utils';
import { buildAppTheme } from '@/theme';

import MainNavigator from '../MainNavigator';

// The news feeds have tests of their own; here they only need to be the first tab's content.
jest.mock('@/features/news/NewsNavigator', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: function MockNewsNavigator() {
      return <MockText>news feeds</MockText>;
    },
  };
});

function tabLabels() {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  honourNativeAnimationDurations();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('with the game', () => {
  useBuildSettings({ USER_LOGIN: '1' });

  test('five icon-only tabs with German labels, "News" first', () => {
    renderWithApp(<MainNavigator />);
    expect(tabLabels()).toEqual(['News', 'Ergebnisse', 'Statistik', 'Quiz', 'Mehr']);
    expect(screen.getByText('news feeds')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'News' })).toBeSelected();
  });

  test('the icons are the tab glyphs at size 20, active in the tab tint and inactive in gray00', () => {
    renderWithApp(<MainNavigator />);
    const { Colors } = buildAppTheme({ theme: 'default', darkMode: false }, null);
    const glyphStyles = (letter: string) =>
      screen.getAllByText(letter, { includeHiddenElements: true }).map((glyph) => StyleSheet.flatten(glyph.props.style));
    // a: news, b: results, d: statistics, w: quiz, c: settings — each drawn once active and once inactive.
    for (const letter of ['a', 'b', 'd', 'w', 'c']) {
      expect(glyphStyles(letter)).toEqual([
        expect.objectContaining({ fontSize: 20, color: Colors.tabBarActiveTintColor, fontFamily: 'varkel' }),
        expect.objectContaining({ fontSize: 20, color: Colors.gray00, fontFamily: 'varkel' }),
      ]);
    }
  });

  test('pressing "Ergebnisse" shows the results tab 600 ms later', () => {
    renderWithApp(<MainNavigator />);
    advance(1000);
    fireEvent.press(screen.getByRole('tab', { name: 'Ergebnisse' }));
    advance(599);
    expect(screen.queryByTestId('results-navigator')).toBeNull();
    advance(1);
    expect(screen.getByTestId('results-navigator')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Ergebnisse' })).toBeSelected();
  });
});

describe('without the game', () => {
  useBuildSettings({ USER_LOGIN: '0' });

  test('four tabs, no "Quiz"', () => {
    renderWithApp(<MainNavigator />);
    expect(tabLabels()).toEqual(['News', 'Ergebnisse', 'Statistik', 'Mehr']);
  });
});


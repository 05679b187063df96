import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { honourNativeAnimationDurations } from '@/components/CircleTabBar/nativeAnimationsForTests';
import { fakeCrashReports } from '@/platform/crashReports/fake';
import { act, expectCaughtRenderErrors, fireEvent, renderWithApp, screen, useBuildSettings } from '@/test-utils';
import { buildAppTheme } from '@/theme';

import MainNavigator from '../shell/MainNavigator';

// The news feeds have tests of their own; here they only need to be the first tab's content,
// one that can be made to fail while it draws.
const mockNewsFault = { broken: false };
jest.mock('@/features/news/NewsNavigator', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React Native itself. Outer
  // variables are allowed in it only if their names begin with "mock".
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: function MockNewsNavigator() {
      // Read at each render rather than once, so a test can clear the flag and have the next
      // attempt succeed.
      if (mockNewsFault.broken) throw new Error('news feed broke');
      return <MockText>news feeds</MockText>;
    },
  };
});

// The results tab's code, noted when it is evaluated: it loads when the tab is first pressed (the first
// test of this file to press it checks that nothing loaded it before).
const mockResultsCode = { evaluated: false };
// The factory runs when the module is first required and its result is then cached, so the flag
// turns true once and is not reset between tests.
jest.mock('@/features/results/screens', () => {
  mockResultsCode.evaluated = true;
  return jest.requireActual('@/features/results/screens');
});

function tabLabels() {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
}

/**
 * Timers that fire here may set state; `act` applies those updates before the next check.
 */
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
      // The expected array fixes both the count and the order: the active copy comes first, the
      // inactive one second.
      expect(glyphStyles(letter)).toEqual([
        expect.objectContaining({ fontSize: 20, color: Colors.tabBarActiveTintColor, fontFamily: 'varkel' }),
        expect.objectContaining({ fontSize: 20, color: Colors.gray00, fontFamily: 'varkel' }),
      ]);
    }
  });

  test('pressing "Ergebnisse" loads its code and shows the results tab 600 ms later', async () => {
    renderWithApp(<MainNavigator />);
    // Gives a load triggered by a timer the chance to happen, so the check below would notice code
    // fetched without a press.
    advance(1000);
    expect(mockResultsCode.evaluated).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Ergebnisse' }));
    // Lets the pending promises of the code load settle without moving the fake clock, so the 600
    // ms are still counted in full below.
    await act(async () => {});
    expect(mockResultsCode.evaluated).toBe(true);
    // 599 ms is the last moment the tab must still be closed; one more millisecond completes the
    // 600 and opens it.
    advance(599);
    expect(screen.queryByTestId('results-navigator')).toBeNull();
    advance(1);
    expect(await screen.findByTestId('results-navigator')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Ergebnisse' })).toBeSelected();
  });
});

describe('a tab whose screen throws', () => {
  expectCaughtRenderErrors();
  beforeEach(() => {
    // Set before each test and cleared after it, so the failure stays within this group.
    mockNewsFault.broken = true;
  });
  afterEach(() => {
    mockNewsFault.broken = false;
  });

  test('shows its notice under the tab bar; the other tabs still open, and the retry brings it back', async () => {
    renderWithApp(<MainNavigator />);
    expect(screen.getByTestId('error-boundary')).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['News', 'Ergebnisse', 'Statistik', 'Quiz', 'Mehr']);
    expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: 'news feed broke' })]);

    advance(1000);
    fireEvent.press(screen.getByRole('tab', { name: 'Ergebnisse' }));
    advance(600);
    expect(await screen.findByTestId('results-navigator')).toBeVisible();

    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    advance(600);
    mockNewsFault.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen!' }));
    expect(screen.getByText('news feeds')).toBeVisible();
  });
});

describe('without the game', () => {
  useBuildSettings({ USER_LOGIN: '0' });

  test('four tabs, no "Quiz"', () => {
    renderWithApp(<MainNavigator />);
    expect(tabLabels()).toEqual(['News', 'Ergebnisse', 'Statistik', 'Mehr']);
  });
});


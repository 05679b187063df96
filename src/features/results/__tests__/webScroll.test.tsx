/*
 * Runs the browser form of the filter strip and of a list's drag detection on fake timers. Input
 * events (wheel, touch) and scroll events are fired separately, because a scroll counts as the
 * user's only when an input came before it. The strip answers through `onSelect` once the movement
 * rests, the list through `onStart` when a movement begins.
 */
import { ScrollView } from 'react-native';

import { act, fireEvent, renderWithApp, screen } from '@/test-utils';

import HorizontalFilter, { FILTER_ITEM_WIDTH, SNAP_DELAY } from '../shared/HorizontalFilter';
import { SCROLL_QUIET_MS, useDragStart } from '../shared/scrollGestures.web';

// The browser form of the strips and lists: its scroll view reports nothing but scroll events.
jest.mock('../shared/scrollGestures', () => jest.requireActual('../shared/scrollGestures.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `index` is a position in item widths, so 1.6 lies between the second and third items.
 */
const scrollTo = (target: never, index: number) => fireEvent.scroll(target, { nativeEvent: { contentOffset: { x: index * FILTER_ITEM_WIDTH, y: 0 } } });

describe('a strip in the browser', () => {
  const onSelect = jest.fn();
  function renderStrip() {
    renderWithApp(<HorizontalFilter items={['A', 'B', 'C', 'D']} selectedIndex={0} titleFor={(item) => item} onSelect={onSelect} isLoading={false} testID="strip" />, {
      withNavigation: false,
    });
    // The mock is shared by the tests of this block; clearing it after the render drops earlier
    // calls and any made while mounting.
    onSelect.mockClear();
    return screen.getByTestId('strip').children[0] as never;
  }

  // The input is fired once, before the first scroll, and has to cover the whole movement. The
  // scrolls follow 120 ms apart, less than the delay, so each one puts the report off again.
  test.each(['wheel', 'touchMove'])('a movement by %s is reported once, 500 ms after its last scroll event, where it rests', (input) => {
    const scroller = renderStrip();
    [0.3, 0.9, 1.6, 2.2, 2.9].forEach((index, step) => {
      if (step === 0) fireEvent(scroller, input);
      scrollTo(scroller, index);
      act(() => jest.advanceTimersByTime(120));
    });
    expect(onSelect).not.toHaveBeenCalled();
    // The loop has already spent 120 ms since the last scroll, so this completes the delay
    // exactly. The strip rests at 2.9, nearest to index 3, which is "D".
    act(() => jest.advanceTimersByTime(SNAP_DELAY - 120));
    expect(onSelect.mock.calls).toEqual([['D']]);
  });

  test.each<[string, number]>([
    ['the strip\'s own scroll to the selected item', 0],
    // The browser resets a scroll position when it lays the strip out anew.
    ['a scroll that no wheel or touch started', 2],
  ])('%s is no choice', (_, index) => {
    const scroller = renderStrip();
    scrollTo(scroller, index);
    // Twice the delay leaves room for a late report to show up as well.
    act(() => jest.advanceTimersByTime(SNAP_DELAY * 2));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('a list in the browser', () => {
  function List({ onStart }: { onStart(): void }) {
    return <ScrollView testID="list" {...useDragStart(onStart)} />;
  }

  test('a movement the user makes starts a drag once; one the list makes itself none', () => {
    const onStart = jest.fn();
    renderWithApp(<List onStart={onStart} />, { withNavigation: false });
    const list = screen.getByTestId('list');
    // `after` is the pause before the scroll event, which makes it the gap to the previous step.
    const scroll = (y: number, after: number) => {
      act(() => jest.advanceTimersByTime(after));
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    };
    // The list scrolls itself (to its opening row): no drag.
    scroll(300, 0);
    scroll(600, 20);
    expect(onStart).not.toHaveBeenCalled();
    // A wheel turn: one drag for the whole movement.
    act(() => jest.advanceTimersByTime(SCROLL_QUIET_MS + 1));
    fireEvent(list, 'wheel');
    scroll(640, 10);
    scroll(680, 20);
    expect(onStart).toHaveBeenCalledTimes(1);
    // After a quiet spell a touch starts the next one.
    act(() => jest.advanceTimersByTime(SCROLL_QUIET_MS + 1));
    fireEvent(list, 'touchStart');
    scroll(700, 10);
    expect(onStart).toHaveBeenCalledTimes(2);
  });

  // The scrolls are 20 ms apart with no quiet spell between them, so the second start can come
  // only from the touch.
  test('a finger put down while the list still moves starts a drag of its own', () => {
    const onStart = jest.fn();
    renderWithApp(<List onStart={onStart} />, { withNavigation: false });
    const list = screen.getByTestId('list');
    const scroll = (y: number) => {
      act(() => jest.advanceTimersByTime(20));
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    };
    fireEvent(list, 'wheel');
    scroll(100);
    scroll(200);
    fireEvent(list, 'touchStart');
    scroll(180);
    expect(onStart).toHaveBeenCalledTimes(2);
  });
});

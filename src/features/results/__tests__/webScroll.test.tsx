import { ScrollView } from 'react-native';

import { act, fireEvent, renderWithApp, screen } from '@/test-utils';

import HorizontalFilter, { FILTER_ITEM_WIDTH, SNAP_DELAY } from '../shared/HorizontalFilter';
import { SCROLL_QUIET_MS, useDragStart } from '../shared/scrollGestures.web';

// The browser form of the strips and lists: its scroll view reports nothing but scroll events.
jest.mock('../shared/scrollGestures', () => jest.requireActual('../shared/scrollGestures.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scrollTo = (target: never, index: number) => fireEvent.scroll(target, { nativeEvent: { contentOffset: { x: index * FILTER_ITEM_WIDTH, y: 0 } } });

describe('a strip in the browser', () => {
  const onSelect = jest.fn();
  function renderStrip() {
    renderWithApp(<HorizontalFilter items={['A', 'B', 'C', 'D']} selectedIndex={0} titleFor={(item) => item} onSelect={onSelect} isLoading={false} testID="strip" />, {
      withNavigation: false,
    });
    onSelect.mockClear();
    return screen.getByTestId('strip').children[0] as never;
  }

  test('a wheel or drag movement is reported once, 500 ms after its last scroll event, where it rests', () => {
    const scroller = renderStrip();
    [0.3, 0.9, 1.6, 2.2, 2.9].forEach((index) => {
      scrollTo(scroller, index);
      act(() => jest.advanceTimersByTime(120));
    });
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SNAP_DELAY - 120));
    expect(onSelect.mock.calls).toEqual([['D']]);
  });

  test('the strip\'s own scroll back to the selected item is no choice', () => {
    const scroller = renderStrip();
    // The selected item stands at offset 0: arriving there by the strip's own scroll reports nothing.
    scrollTo(scroller, 0);
    act(() => jest.advanceTimersByTime(SNAP_DELAY * 2));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('a list in the browser', () => {
  function List({ onStart }: { onStart(): void }) {
    return <ScrollView testID="list" {...useDragStart(onStart)} />;
  }

  test('the first scroll after a quiet spell counts as the start of a drag', () => {
    const onStart = jest.fn();
    renderWithApp(<List onStart={onStart} />, { withNavigation: false });
    const list = screen.getByTestId('list');
    jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    jest.setSystemTime(Date.now() + SCROLL_QUIET_MS - 50);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(onStart).toHaveBeenCalledTimes(1);
    jest.setSystemTime(Date.now() + SCROLL_QUIET_MS + 1);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    expect(onStart).toHaveBeenCalledTimes(2);
  });
});

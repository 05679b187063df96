import { act, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { createRef, type ReactNode, type Ref } from 'react';
import type * as ReactNative from 'react-native';
import { Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { SWIPE_LOAD_DELAY_MS, SwipeRow } from '../SwipeRow.web';

// The swipe row of the later code, standing in for the gesture library's: it shows that a card has
// taken it, and records when it is asked to open.
const mockOpened: string[] = [];
jest.mock('@/navigation/later', () => ({
  later: {
    swipeRow: async () => ({
      ReanimatedSwipeRow: ({ ref, children }: { ref?: Ref<unknown>; children: ReactNode }) => {
        const { useImperativeHandle: useHandle } = jest.requireActual<typeof ReactModule>('react');
        const { View: Row } = jest.requireActual<typeof ReactNative>('react-native');
        useHandle(ref, () => ({ openRight: () => mockOpened.push('opened') }));
        return <Row testID="swipe-row">{children}</Row>;
      },
    }),
  },
}));

const CARDS = 5;

function Feed({ refs }: { refs: ReactModule.RefObject<SwipeableMethods | null>[] }) {
  return (
    <View>
      {refs.map((ref, card) => (
        <SwipeRow key={card} ref={ref} renderRightActions={() => null} actionsStyle={{}} onWillOpen={() => {}} onWillClose={() => {}}>
          <Text>{`card ${card}`}</Text>
        </SwipeRow>
      ))}
    </View>
  );
}

const swiping = () => screen.queryAllByTestId('swipe-row').map((row) => row.findByType(Text).props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A module-level hand-over: each test loads the row once, so the cases live in one test.
test('the cards take the swipe row one per draw from the top, a card asked to open first; one mounted after it arrived draws it at once', async () => {
  const refs = Array.from({ length: CARDS }, () => createRef<SwipeableMethods>());
  const view = render(<Feed refs={refs} />);
  expect(swiping()).toEqual([]);

  // The fourth card's source button asks it to open before the row has arrived.
  await act(async () => refs[3].current!.openRight());
  expect(swiping()).toEqual(['card 3']);
  // Each pass runs every due timer while React draws nothing, as on a main thread busy with a tab
  // being built: still only the next card takes its row, once the last one has drawn with it.
  for (const next of ['card 0', 'card 1', 'card 2', 'card 4']) {
    const before = swiping();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(swiping()).toEqual([...before, next].sort());
  }
  await act(() => jest.advanceTimersByTimeAsync(SWIPE_LOAD_DELAY_MS));
  expect(swiping()).toEqual(Array.from({ length: CARDS }, (_, card) => `card ${card}`));
  expect(mockOpened).toContain('opened');

  view.rerender(<Feed refs={[...refs, createRef<SwipeableMethods>()]} />);
  expect(swiping()).toHaveLength(CARDS + 1);
});

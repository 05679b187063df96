import { act, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { createRef, type ReactNode, type Ref } from 'react';
import type * as ReactNative from 'react-native';
import { Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { fakeIdleCallbacks } from '@/test-utils/idleCallbacks';

import { HAND_OVER_IDLE_MS, SWIPE_LOAD_DELAY_MS, SwipeRow } from '../SwipeRow.web';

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

const idleCallbacks = fakeIdleCallbacks();
const idle = (ms: number, didTimeout = false) => act(async () => idleCallbacks.give(ms, didTimeout));
const nextTask = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A module-level hand-over: each test loads the row once, so the cases live in one test.
test('the cards take the swipe row one at a time from the top, each in an idle stretch long enough, a card asked to open first and at once, cards added later too', async () => {
  const refs = Array.from({ length: CARDS }, () => createRef<SwipeableMethods>());
  const view = render(<Feed refs={refs} />);
  expect(swiping()).toEqual([]);

  // The fourth card's source button asks it to open before the row has arrived: it takes it with the code.
  await act(async () => refs[3].current!.openRight());
  expect(swiping()).toEqual(['card 3']);

  // The next card waits for an idle stretch long enough for its render, however many tasks pass first.
  await nextTask();
  await idle(HAND_OVER_IDLE_MS - 1);
  expect(swiping()).toEqual(['card 3']);
  await idle(HAND_OVER_IDLE_MS);
  expect(swiping()).toEqual(['card 0', 'card 3']);
  // A page never idle that long still hands the rows over once the wait has run out.
  await idle(0, true);
  expect(swiping()).toEqual(['card 0', 'card 1', 'card 3']);

  // Asked to open while the rows wait for idle time, a card takes its row in the next task.
  await act(async () => refs[4].current!.openRight());
  await nextTask();
  expect(swiping()).toEqual(['card 0', 'card 1', 'card 3', 'card 4']);
  await nextTask();
  await idle(HAND_OVER_IDLE_MS);
  expect(swiping()).toEqual(Array.from({ length: CARDS }, (_, card) => `card ${card}`));
  // The cards asked to open are opened once their rows are laid out.
  await act(() => jest.advanceTimersByTimeAsync(SWIPE_LOAD_DELAY_MS));
  expect(mockOpened).toContain('opened');

  // Cards the feed adds once the row is in draw plainly first and take it in turn, like the first ones.
  const added = Array.from({ length: 4 }, () => createRef<SwipeableMethods>());
  view.rerender(<Feed refs={[...refs, ...added.slice(0, 2)]} />);
  expect(swiping()).toHaveLength(CARDS);
  await idle(HAND_OVER_IDLE_MS);
  expect(swiping()).toHaveLength(CARDS + 1);
  await nextTask();
  await idle(HAND_OVER_IDLE_MS);
  expect(swiping()).toEqual(Array.from({ length: CARDS + 2 }, (_, card) => `card ${card}`));

  // A card that mounts while a hand-over waits for idle time puts the wait's deadline back: of two cards
  // mounted 600 ms apart, the first takes its row in a short idle stretch only a second after the second.
  view.rerender(<Feed refs={[...refs, ...added.slice(0, 3)]} />);
  await act(() => jest.advanceTimersByTimeAsync(600));
  view.rerender(<Feed refs={[...refs, ...added]} />);
  await act(() => jest.advanceTimersByTimeAsync(500));
  await idle(1);
  expect(swiping()).toHaveLength(CARDS + 2);
  await act(() => jest.advanceTimersByTimeAsync(500));
  await idle(1);
  expect(swiping()).toHaveLength(CARDS + 3);
});

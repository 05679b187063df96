/*
 * Checks how the header turns presses and scrolls on its strips into a selection of team, season,
 * competition and matchday. Screen holds the state the header needs and records each new selection
 * in the shared changes array, so the tests read what was chosen, and how often, from there. Strip
 * selections pass through timers, which are faked: pressIn runs them after a press, while the
 * scroll tests advance them by hand around SNAP_DELAY. The group named "a strip" drives
 * HorizontalFilter alone, with four plain items and a mock callback.
 */
import { useState } from 'react';

import { changeVarkel } from '@/store/varkel';
import { act, fireEvent, renderWithApp, screen, within } from '@/test-utils';

import type { TeamSelection } from '../selection';
import HorizontalFilter, { FILTER_ITEM_WIDTH, SNAP_DELAY } from '../shared/HorizontalFilter';
import TeamHeaderFilter from '../shared/TeamHeaderFilter';
import type { Team } from '../types';

/**
 * Three days ahead of the real clock, so that no round has ended when the tests run.
 */
const later = new Date(Date.now() + 3 * 86_400_000).toISOString();
/**
 * Two traps are built in: the middle season has no competitions, and both rounds of the last
 * season share the id "r" and differ only in matchday.
 */
const A: Team = {
  _id: 'A',
  name: 'Erste',
  seasons: [
    { name: '2024/25', competitions: [{ _id: 'a1', competition: '3Liga', rounds: [{ _id: 'q', matchday: 1, name: 'Runde 1', end: later }] }] },
    { name: 'Nachtrag', competitions: [] },
    {
      name: '2025/26',
      competitions: [
        {
          _id: 'a2',
          competition: '2BuLi',
          rounds: [
            { _id: 'r', matchday: 1, name: '1. Spieltag', end: later },
            { _id: 'r', matchday: 2, name: '2. Spieltag', end: later },
          ],
        },
      ],
    },
  ],
};
const B: Team = { _id: 'B', name: 'Zweite', seasons: [{ name: '2025/26', competitions: [{ _id: 'b2', competition: 'ReNo', rounds: [] }] }] };

const changes: TeamSelection[] = [];
function Screen() {
  const [selected, setSelected] = useState<TeamSelection | null>(null);
  const [isCollapsed, setIsCollapsed] = useState(true);
  return (
    <TeamHeaderFilter
      selectedTeam={A}
      selected={selected}
      setSelected={(next) => {
        // Recording happens here and not in the state, so a repeated call with an equal selection
        // would still be counted.
        changes.push(next);
        setSelected(next);
      }}
      isCollapsed={isCollapsed}
      setIsCollapsed={setIsCollapsed}
      isLoading={false}
      seasonEnabled
      competitionEnabled
      matchdayEnabled
      rankingRequired={false}
    />
  );
}

beforeEach(() => {
  // Emptying the array in place keeps the one reference that Screen pushes to.
  changes.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderHeader() {
  renderWithApp(<Screen />, { withNavigation: false, prepareStore: (store) => store.dispatch(changeVarkel({ teams: [A, B] })) });
}
const strip = (id: string) => within(screen.getByTestId(id));
const pressIn = (id: string, title: string) => {
  fireEvent.press(strip(id).getByText(title));
  // A press on a strip item takes effect through a timer, so the pending ones are run before the
  // caller looks at changes.
  act(() => jest.runOnlyPendingTimers());
};

test('the first build selects the last season and the current round; the selected team\'s button opens the strips', () => {
  renderHeader();
  // Building the header already reports one selection. The later tests count from this one: a
  // length of 1 means that nothing has changed since.
  expect(changes).toHaveLength(1);
  expect(changes[0]).toMatchObject({ team: A, season: { name: '2025/26' }, competition: { _id: 'a2' }, matchday: { matchday: 1 } });
  expect(screen.queryByTestId('team-header-panel')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /Erste/ }));
  expect(screen.getByTestId('season-filter')).toBeTruthy();
  expect(strip('competition-filter').getByText('2. Bundesliga')).toBeTruthy();
  expect(screen.getByTestId('matchday-filter')).toBeTruthy();
});

test('the same item changes nothing; a round with the same id and another matchday is another choice', () => {
  renderHeader();
  fireEvent.press(screen.getByRole('button', { name: /Erste/ }));
  pressIn('matchday-filter', '1. Spieltag');
  pressIn('season-filter', '2025/26');
  // Both pressed items were selected already, so neither press adds an entry.
  expect(changes).toHaveLength(1);
  pressIn('matchday-filter', '2. Spieltag');
  // Both rounds have the id "r"; a comparison by id alone would miss this change and leave the
  // length at 1.
  expect(changes).toHaveLength(2);
  expect(changes[1].matchday).toEqual({ _id: 'r', matchday: 2, name: '2. Spieltag', end: later });
});

test('a season without competitions changes nothing; another season takes its first competition', () => {
  renderHeader();
  fireEvent.press(screen.getByRole('button', { name: /Erste/ }));
  pressIn('season-filter', 'Nachtrag');
  expect(changes).toHaveLength(1);
  pressIn('season-filter', '2024/25');
  expect(changes.at(-1)).toMatchObject({ season: { name: '2024/25' }, competition: { _id: 'a1' }, matchday: { _id: 'q' } });
});

test('a strip that comes to rest reports the item nearest the centre after the snap delay', () => {
  renderHeader();
  fireEvent.press(screen.getByRole('button', { name: /Erste/ }));
  const scroller = screen.getByTestId('season-filter').children[0] as never;
  // Offset 0 puts the first season, 2024/25, at the centre, although 2025/26 is the selected one.
  fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  // One millisecond short of the delay nothing may be reported yet; the next millisecond brings
  // the report.
  act(() => jest.advanceTimersByTime(SNAP_DELAY - 1));
  expect(changes).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(changes.at(-1)?.season.name).toBe('2024/25');
});

describe('a strip', () => {
  const onSelect = jest.fn();
  // Turns a position counted in items into a scroll event: at(1.4) lies 1.4 item widths from the
  // start, between the second and the third item.
  const at = (index: number) => ({ nativeEvent: { contentOffset: { x: index * FILTER_ITEM_WIDTH, y: 0 } } });
  function renderStrip() {
    renderWithApp(<HorizontalFilter items={['A', 'B', 'C', 'D']} selectedIndex={0} titleFor={(item) => item} onSelect={onSelect} isLoading={false} testID="strip" />, {
      withNavigation: false,
    });
    // Clearing after the render drops any call made while mounting, so the tests count only what
    // scrolling causes.
    onSelect.mockClear();
    return screen.getByTestId('strip').children[0] as never;
  }

  test('a fling that glides on after the finger lets go reports once, the item where it came to rest', () => {
    const scroller = renderStrip();
    fireEvent(scroller, 'scrollBeginDrag', at(0));
    fireEvent(scroller, 'scrollEndDrag', at(1.1));
    fireEvent(scroller, 'momentumScrollBegin', at(1.1));
    // The finger let go near B, but the strip is still gliding. Waiting well past the delay proves
    // that the start of the glide called off the report due after the drag.
    act(() => jest.advanceTimersByTime(SNAP_DELAY + 300));
    expect(onSelect).not.toHaveBeenCalled();
    // 2.8 is nearest to index 3, so the report must be D and not C.
    fireEvent(scroller, 'momentumScrollEnd', at(2.8));
    act(() => jest.advanceTimersByTime(SNAP_DELAY - 1));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Runs whatever is still waiting, so a second, late report would show up in the calls below.
    act(() => jest.runOnlyPendingTimers());
    expect(onSelect.mock.calls).toEqual([['D']]);
  });

  // The position is rounded and then held inside the list: 1.4 gives index 1 (B), 7 is cut to 3
  // (D) and -2 is raised to 0 (A).
  test.each<[string, number, string]>([
    ['a drag let go without a fling', 1.4, 'B'],
    ['a drag past the end', 7, 'D'],
    ['a drag before the start', -2, 'A'],
  ])('%s reports the item nearest the centre', (_, index, item) => {
    const scroller = renderStrip();
    fireEvent(scroller, 'scrollBeginDrag', at(0));
    fireEvent(scroller, 'scrollEndDrag', at(index));
    act(() => jest.advanceTimersByTime(SNAP_DELAY));
    expect(onSelect.mock.calls).toEqual([[item]]);
  });

  test('a new drag before the snap cancels it', () => {
    const scroller = renderStrip();
    fireEvent(scroller, 'scrollEndDrag', at(1));
    act(() => jest.advanceTimersByTime(SNAP_DELAY - 100));
    // The drag starts 100 ms before the report is due. The full delay that follows would have let
    // it through had it not been cancelled.
    fireEvent(scroller, 'scrollBeginDrag', at(1));
    act(() => jest.advanceTimersByTime(SNAP_DELAY));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

test('another team keeps the season of the same name and has no matchday strip without rounds', () => {
  renderHeader();
  fireEvent.press(screen.getByRole('button', { name: /Zweite/ }));
  expect(changes.at(-1)).toMatchObject({ team: B, season: { name: '2025/26' }, competition: { _id: 'b2' } });
  expect(changes.at(-1)?.matchday).toBeUndefined();
  // The first press chose the team; pressing the button of the team now selected opens the strips.
  fireEvent.press(screen.getByRole('button', { name: /Zweite/ }));
  expect(screen.getByTestId('season-filter')).toBeTruthy();
  expect(screen.queryByTestId('matchday-filter')).toBeNull();
});

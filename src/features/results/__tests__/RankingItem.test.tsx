/*
 * Checks one table row on its own: the fade of the club's highlight, the figures it prints and the
 * switch to the short name. renderRow stores a single club team, so a row with the id "club" is
 * highlighted and any other id is not. Fake timers drive the animation, and advance moves them
 * inside act, so a colour must be read only after advancing. Several tests rerender the same
 * element with another item, as a list does when it reuses a row.
 */
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { changeVarkel } from '@/store/varkel';
import { act, fireEvent, renderWithApp, screen } from '@/test-utils';
import { buildAppTheme } from '@/theme';

import RankingItem, { HIGHLIGHT_FADE_MS } from '../Ranking/RankingItem';
import type { RankingRow, Team } from '../types';
import { channels, sameColour } from './colours';

const { Colors } = buildAppTheme({ theme: 'default', darkMode: false }, null);
const stripe = Colors.table2ndRow;
const highlight = Colors.tableRowHighlightBackground;
const club = [{ _id: 'club', name: 'SV Lindenhöhe', seasons: [] }] as Team[];
const row = (id: string, name = `Team ${id}`): RankingRow => ({
  _id: id,
  rank: 4,
  name,
  shortname: `Kurz ${id}`,
  matches: 16,
  goals_for: 31,
  goals_against: 17,
  goal_difference: 14,
  points: 33,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderRow(item: RankingRow) {
  // Index 1 goes with the second stripe colour, as in the real table.
  const view = renderWithApp(<RankingItem item={item} index={1} color={stripe} />, {
    withNavigation: false,
    prepareStore: (store) => store.dispatch(changeVarkel({ teams: club })),
  });
  // background is a function because the colour changes as time advances; each call reads the
  // value of that moment.
  return { ...view, background: () => getAnimatedStyle(screen.getByTestId('ranking-item')).backgroundColor };
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the club\'s row fades from its stripe into the highlight over one second', () => {
  const { background } = renderRow(row('club'));
  advance(HIGHLIGHT_FADE_MS / 2);
  const midway = channels(background());
  // Halfway the colour must equal neither end. That rules out both a fade that has not begun and a
  // jump straight to the highlight.
  expect(sameColour(background(), stripe)).toBe(false);
  expect(sameColour(background(), highlight)).toBe(false);
  // Index 1 is the green channel. It must already have dropped below the stripe's, which shows
  // that the colour is moving and not merely different.
  expect(midway[1]).toBeLessThan(channels(stripe)[1]);
  // The extra 50 ms carry the clock past the end of the fade, so the last frame has been drawn.
  advance(HIGHLIGHT_FADE_MS / 2 + 50);
  expect(sameColour(background(), highlight)).toBe(true);
  expect(StyleSheet.flatten(screen.getByText('33').props.style).color).toBe(Colors.tableRowHighlightText);
});

test('a row reused for another team drops the highlight at once; reused for the club again it fades in anew', () => {
  const { background, rerender } = renderRow(row('club'));
  advance(HIGHLIGHT_FADE_MS + 50);
  rerender(<RankingItem item={row('other')} index={1} color={stripe} />);
  // About one frame is enough here: losing the highlight is not animated, and a fade back would
  // still show a mixed colour after 16 ms.
  advance(16);
  expect(sameColour(background(), stripe)).toBe(true);
  expect(StyleSheet.flatten(screen.getByText('33').props.style).color).toBe(Colors.tableRowText);
  rerender(<RankingItem item={row('club')} index={1} color={stripe} />);
  advance(HIGHLIGHT_FADE_MS / 2);
  // Had the finished fade been kept from the first use of the row, the highlight would already be
  // complete at this point.
  expect(sameColour(background(), highlight)).toBe(false);
  advance(HIGHLIGHT_FADE_MS / 2 + 50);
  expect(sameColour(background(), highlight)).toBe(true);
});

test('another team\'s row keeps its stripe, with the figures of its columns', () => {
  const { background } = renderRow(row('other'));
  advance(HIGHLIGHT_FADE_MS + 50);
  expect(sameColour(background(), stripe)).toBe(true);
  for (const text of ['4', 'Team other', '16', '31:17', '14', '33']) expect(screen.getByText(text)).toBeTruthy();
});

test('a name that wraps gives way to the short name, until the row shows another team', () => {
  const { rerender } = renderRow(row('other', 'Sportvereinigung Rot-Weiß Kranichfeld von 1911'));
  // The test renderer does no text layout, so the report is sent by hand. Two entries in lines
  // mean that the name wrapped.
  fireEvent(screen.getByText('Sportvereinigung Rot-Weiß Kranichfeld von 1911'), 'textLayout', { nativeEvent: { lines: [{}, {}] } });
  expect(screen.getByText('Kurz other')).toBeTruthy();
  rerender(<RankingItem item={row('next', 'FC Nord')} index={1} color={stripe} />);
  // One line is reported for the new team. If the row still remembered the earlier wrap, it would
  // show "Kurz next" instead of the full name.
  fireEvent(screen.getByText('FC Nord'), 'textLayout', { nativeEvent: { lines: [{}] } });
  expect(screen.getByText('FC Nord')).toBeTruthy();
  expect(screen.queryByText('Kurz next')).toBeNull();
});

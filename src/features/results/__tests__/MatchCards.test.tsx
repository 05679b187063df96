/*
 * Checks how single result cards draw: one event row, the match card that opens to its events, and
 * the link to the live ticker. Two factories supply a complete match and event, and each test
 * overrides just the fields it is about. The event rows need no store of their own, whereas the
 * card and link tests leave theirs in a shared variable so that the cleanup after each test can
 * reset its request cache.
 */
import { StyleSheet } from 'react-native';

import { api } from '@/api/api';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { inAppBrowser } from '@/platform/inAppBrowser';
import type { AppStore } from '@/store';
import { changeVarkel } from '@/store/varkel';
import { act, fireEvent, renderWithApp, screen, waitFor, within } from '@/test-utils';
import { buildAppTheme } from '@/theme';

import MatchdayItem from '../Matchday/MatchdayItem';
import MatchEventItem from '../shared/MatchEventItem';
import MatchEventList from '../shared/MatchEventList';
import type { Match, MatchEvent, Team } from '../types';

// The event list loads from the local backend (the events of an unknown match: none).
setUpLocalBackend();
const theme = buildAppTheme({ theme: 'default', darkMode: false }, null);
/**
 * Still undefined while the event row tests run, as they never assign it; the optional chaining in
 * the cleanup covers that.
 */
let store: AppStore | undefined;
// Dropping the request cache wakes the rendered card's store subscription: inside act.
afterEach(() => act(() => void store?.dispatch(api.util.resetApiState())));

/**
 * Months count from 0, so this is 14 March. The date is built from local time parts, which keeps
 * the expected "15:30 Uhr" the same in any time zone. Overrides are shallow: a passed home
 * replaces the whole team object.
 */
const match = (fields: Partial<Match> = {}): Match => ({
  _id: 'm1',
  start: new Date(2026, 2, 14, 15, 30).toISOString(),
  scheduled: true,
  finished: false,
  current_minute: 67,
  competition: '2BuLi',
  home: { _id: 'club', name: 'SV Lindenhöhe', shortname: 'Lindenhöhe', goals_final: 2 },
  away: { _id: 'other', name: 'FC Rabenau', shortname: 'Rabenau', goals_final: 1 },
  ...fields,
});

const event = (fields: Partial<MatchEvent>): MatchEvent => ({
  action: 'goal',
  kind: 'goal',
  team: { isHome: true },
  person: { firstname: 'Jakob', lastname: 'Eder' },
  minute: 33,
  ...fields,
});

describe('an event row', () => {
  const side = (id: 'event-left' | 'event-right') => screen.getByTestId(id);

  // The factory's event belongs to the home team, so standing on the right shows that an own goal
  // changes sides.
  test('an own goal by a home player stands on the right with " (ET)", its badge shows the minute', () => {
    renderWithApp(<MatchEventItem goal={event({ kind: 'own-goal' })} index={0} />, { withNavigation: false });
    expect(within(side('event-right')).getByText('J. Eder (ET)')).toBeTruthy();
    expect(within(side('event-left')).queryByText(/Eder/)).toBeNull();
    expect(within(screen.getByTestId('event-badge')).getByText("33'")).toBeTruthy();
  });

  // The row with 0 matters most: a plain truthiness check would treat it like a missing value and
  // drop the "+0".
  test.each([
    [0, '+0'],
    [3, '+3'],
  ])('an extra minute of %p shows its small badge', (extra, text) => {
    renderWithApp(<MatchEventItem goal={event({ extra_minute: extra })} index={0} />, { withNavigation: false });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([null, undefined])('an extra minute of %p shows none', (extra) => {
    renderWithApp(<MatchEventItem goal={event({ extra_minute: extra })} index={0} />, { withNavigation: false });
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  // The factory leaves isHome true in all three rows, yet "first-half-end" is expected on the
  // right. The side of a phase therefore follows from its kind, not from the team.
  test.each([
    ['game-start', 'event-left', 'Anpfiff'],
    ['first-half-end', 'event-right', 'Abpfiff 1. Halbzeit'],
    ['penalty-start', 'event-left', 'Elfmeterschießen'],
  ] as const)('the phase %s stands on its side with its German text', (kind, where, text) => {
    renderWithApp(<MatchEventItem goal={event({ action: 'match', kind })} index={0} />, { withNavigation: false });
    expect(within(side(where)).getByText(text)).toBeTruthy();
  });

  test.each([
    ['goal', 'icon-check'],
    ['miss', 'icon-xmark'],
  ])('a shoot-out attempt "%s" shows its mark', (kind, icon) => {
    renderWithApp(<MatchEventItem goal={event({ action: 'pso', kind })} index={0} />, { withNavigation: false });
    expect(within(screen.getByTestId('event-badge')).getByTestId(icon)).toBeTruthy();
  });
});

describe('the match card', () => {
  const clubTeams = [{ _id: 'club', name: 'SV Lindenhöhe', seasons: [] }] as Team[];
  // The teams go into the store through prepareStore, since the card needs them to tell the club's
  // own side (id "club") from the opponent.
  const render = async (item: Match) => {
    const view = renderWithApp(<MatchdayItem item={item} index={0} />, { prepareStore: (s) => s.dispatch(changeVarkel({ teams: clubTeams })) });
    store = view.store;
    // The fresh store finishes restoring its saved state a moment after the first draw.
    await act(async () => {});
    return view;
  };

  test('a live match shows the minute and the score; once finished the live text goes and the score stays', async () => {
    const view = await render(match());
    expect(screen.getByText("67' - live")).toBeTruthy();
    expect(screen.getByText('15:30 Uhr')).toBeTruthy();
    // Redraws the mounted card instead of rendering a second one, so the test covers a match that
    // ends while it is on screen.
    view.rerender(<MatchdayItem item={match({ finished: true, current_minute: 90 })} index={0} />);
    expect(screen.queryByText(/live/)).toBeNull();
    expect(within(screen.getByTestId('match-score')).getByText('2')).toBeTruthy();
  });

  test('the club\'s own team is in the brand colour, the other in the content colour', async () => {
    await render(match());
    // The style may be a nested array, so it is flattened before the colour is read. The expected
    // colours come from the light default theme built above, which must match the one the app
    // renders with.
    expect(StyleSheet.flatten(screen.getByText('SV Lindenhöhe').props.style).color).toBe(theme.cdColors.cdPrimaryA);
    expect(StyleSheet.flatten(screen.getByText('FC Rabenau').props.style).color).toBe(theme.Colors.contentText);
  });

  test('a match without a final time says so', async () => {
    await render(match({ scheduled: false }));
    expect(screen.getByText('(nicht endgültig terminiert)')).toBeTruthy();
  });

  // The open state lives in the card and would survive a change of props. The id changes from m1
  // to m2 while index and position stay the same, which is what a list does when it reuses a row.
  test('a row reused for another match closes again', async () => {
    const view = await render(match({ current_minute: 0 }));
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen.getByTestId('match-event-list')).toBeTruthy();
    expect(screen.getByTestId('icon-chevron-up')).toBeTruthy();
    view.rerender(<MatchdayItem item={match({ _id: 'm2', current_minute: 0 })} index={0} />);
    expect(screen.queryByTestId('match-event-list')).toBeNull();
    expect(screen.getByTestId('icon-chevron-down')).toBeTruthy();
  });
});

describe('the live-ticker link', () => {
  // The address comes from the server: only an absolute web address is opened.
  test.each<[string | undefined, boolean]>([
    ['https://liveticker.example/spiel/1', true],
    ['http://liveticker.example/spiel/1', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['liveticker.example/spiel/1', false],
    ['/spiel/1', false],
    [undefined, false],
  ])('%p opens the in-app browser: %p', async (liveticker, opens) => {
    store = renderWithApp(<MatchEventList matchId="unknown" liveticker={liveticker} />, { withNavigation: false }).store;
    // The link must be there in each row, even without an address; what differs is the effect of
    // pressing it.
    fireEvent.press(await screen.findByRole('link'));
    // The rows share one mock, so the refusals depend on its calls being cleared between tests.
    // The opening is awaited because it may follow the press with a delay.
    if (opens) await waitFor(() => expect(inAppBrowser.open).toHaveBeenCalledWith(liveticker, expect.anything()));
    else expect(inAppBrowser.open).not.toHaveBeenCalled();
    // An unknown match has no events, hence this text. Waiting for it also lets the event request
    // finish before the test ends.
    expect(await screen.findByText('Es liegen uns keine detaillierten Daten vor.')).toBeTruthy();
  });
});

/*
 * Checks the fixture card in two ways: the entrance delays as plain numbers from fixtureDelays,
 * and the texts of a rendered card. The card tests share one finished cup match whose fields they
 * override.
 */
import { renderWithApp, screen } from '@/test-utils';

import MatchItem, { fixtureDelays } from '../Matches/MatchItem';
import type { Match } from '../types';

/**
 * Month 7 is August, hence the expected 02.08.2026.
 */
const match = (fields: Partial<Match> = {}): Match => ({
  _id: 'm1',
  start: new Date(2026, 7, 2, 15, 30).toISOString(),
  scheduled: true,
  finished: true,
  current_minute: 90,
  competition: 'DfbPo',
  round: { name: '1. Runde' },
  home: { _id: 'h', name: 'Heim', shortname: 'H', goals_final: 3, goals_first_halftime: 1 },
  away: { _id: 'a', name: 'Gast', shortname: 'G', goals_final: 2, goals_first_halftime: 2 },
  ...fields,
});

// Row 5 enters 200 after row 3, so 100 for each row. In both, the names follow the card by 400 and
// the score follows the names by 300. Row 0 lies above the opening row 3 and does not wait.
test.each([
  [0, 3, { card: 0, names: 0, score: 0 }],
  [3, 3, { card: 600, names: 1000, score: 1300 }],
  [5, 3, { card: 800, names: 1200, score: 1500 }],
])('row %p with the list opening at %p enters after %p', (index, initial, delays) => {
  expect(fixtureDelays(index, initial)).toEqual(delays);
});

test('the fixture card names competition and round, date and time, and the half-time score', () => {
  renderWithApp(<MatchItem item={match()} index={0} initialScrollIndex={0} />, { withNavigation: false });
  expect(screen.getByText('DFB-Pokal - 1. Runde')).toBeTruthy();
  expect(screen.getByText('02.08.2026 15:30 Uhr')).toBeTruthy();
  expect(screen.getByTestId('match-halftime')).toHaveTextContent('(1:2)');
});

test('without a round, a final time or a half-time score', () => {
  const m = match({ round: null, scheduled: false });
  // Just the home value is null while the away side keeps its 2: one missing half is enough to
  // hide the half-time score.
  renderWithApp(<MatchItem item={{ ...m, home: { ...m.home, goals_first_halftime: null } }} index={0} initialScrollIndex={0} />, {
    withNavigation: false,
  });
  expect(screen.getByText('DFB-Pokal')).toBeTruthy();
  expect(screen.getByText('02.08.2026 (nicht endgültig terminiert)')).toBeTruthy();
  expect(screen.queryByTestId('match-halftime')).toBeNull();
});

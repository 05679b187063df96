import { fireEvent, renderWithApp, screen } from '@/test-utils';
import { buildAppTheme } from '@/theme';

import RankingItem from '../Ranking/RankingItem';
import type { RankingRow } from '../types';

// The browser build has no text layout report: the row measures a hidden copy of the name instead.
jest.mock('@/components/LineCountText/LineCountText', () => jest.requireActual('@/components/LineCountText/LineCountText.web'));

const { Colors } = buildAppTheme({ theme: 'default', darkMode: false }, null);
const item: RankingRow = {
  _id: 'x',
  rank: 1,
  name: 'Sportvereinigung Rot-Weiß Kranichfeld von 1911',
  shortname: 'Kranichfeld',
  matches: 1,
  goals_for: 1,
  goals_against: 0,
  goal_difference: 1,
  points: 3,
};

// The name's line height is 18: a copy 36 high holds two lines.
test.each<[number, string]>([
  [18, 'Sportvereinigung Rot-Weiß Kranichfeld von 1911'],
  [36, 'Kranichfeld'],
])('a measured name %p high shows %p', (height, shown) => {
  renderWithApp(<RankingItem item={item} index={0} color={Colors.table1stRow} />, { withNavigation: false });
  const [, hiddenCopy] = screen.getAllByText(item.name, { includeHiddenElements: true });
  fireEvent(hiddenCopy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } });
  expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  if (shown !== item.name) expect(screen.queryByText(item.name)).toBeNull();
});

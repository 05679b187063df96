import { Text } from 'react-native';

import { renderWithApp } from '@/test-utils';

import { FeedList } from '../FeedList';

const AD_UNITS = { android: 'APPLOVIN_ANDROID_PRESS', ios: 'APPLOVIN_IOS_PRESS' } as const;

function feedOf(items: string[]) {
  return { items, isFetching: false, refetch: jest.fn(), onEndReached: jest.fn() };
}

// The press feed keeps its rows mounted and adds a page's cards to them: a row already drawn is
// not drawn again for the ones that come after it.
test('rows added to a list draw only the new rows; a row whose item changed draws again', () => {
  const renderRow = jest.fn((item: string) => <Text>{item}</Text>);
  const list = (items: string[]) => (
    <FeedList testID="feed" feed={feedOf(items)} keyExtractor={(item) => item} renderRow={renderRow} adEnabled={() => false} adUnits={AD_UNITS} onEndReachedThreshold={2} />
  );
  const view = renderWithApp(list(['a', 'b']), { withNavigation: false });
  expect(renderRow.mock.calls.map(([item]) => item)).toEqual(['a', 'b']);

  renderRow.mockClear();
  view.rerender(list(['a', 'b', 'c', 'd']));
  expect(renderRow.mock.calls.map(([item]) => item)).toEqual(['c', 'd']);

  renderRow.mockClear();
  view.rerender(list(['a', 'B', 'c', 'd']));
  expect(renderRow.mock.calls.map(([item]) => item)).toEqual(['B']);
  expect(view.getByText('B')).toBeTruthy();
});

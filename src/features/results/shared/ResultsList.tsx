import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { ListFooter } from '@/components/StatusViews';
import { useAppTheme } from '@/theme';

import type { ScrollGestureProps } from './scrollGestures';

interface ResultsListProps<T extends { _id: string }> {
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  initialScrollIndex?: number;
  onRefresh(): void;
  dragProps: ScrollGestureProps;
}

/** A recycling list of records keyed by `_id`, with the footer, pull to refresh and the drag rule of the results screens. */
export default function ResultsList<T extends { _id: string }>({ testID, data, renderItem, initialScrollIndex, onRefresh, dragProps }: ResultsListProps<T>) {
  const { cdColors } = useAppTheme();
  return (
    <FlashList
      testID={testID}
      data={data}
      keyExtractor={(item) => item._id}
      renderItem={renderItem}
      initialScrollIndex={initialScrollIndex}
      ListFooterComponent={ListFooter}
      {...dragProps}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={cdColors.cdPrimaryA} />}
    />
  );
}

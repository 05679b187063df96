import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { useScrollRest } from './scrollGestures';

// Read once at start: about two and a half items show, the selected one in the centre.
const BAND_WIDTH = Dimensions.get('window').width;
export const FILTER_ITEM_WIDTH = BAND_WIDTH / 2.5;
/** After a drag or fling has come to rest the strip waits this long before it snaps. */
export const SNAP_DELAY = 500;

export interface HorizontalFilterProps<T> {
  items: readonly T[];
  selectedIndex: number;
  titleFor(item: T): string;
  onSelect(item: T): void;
  isLoading: boolean;
  testID?: string;
}

export const indexAtOffset = (offset: number, count: number) =>
  Math.min(Math.max(Math.round(offset / FILTER_ITEM_WIDTH), 0), Math.max(count - 1, 0));

/** A snapping strip of equal items; every settled position is reported, also the one already selected. */
export default function HorizontalFilter<T>({ items, selectedIndex, titleFor, onSelect, isLoading, testID }: HorizontalFilterProps<T>) {
  const { Colors } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ items, selectedIndex, onSelect });
  latest.current = { items, selectedIndex, onSelect };

  // Where the strip's own last scroll goes: arriving there is no choice of the user's.
  const ownTarget = useRef<number | undefined>(undefined);
  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    const x = Math.max(index, 0) * FILTER_ITEM_WIDTH;
    ownTarget.current = x;
    scrollRef.current?.scrollTo({ x, y: 0, animated });
  }, []);

  // Drawn anew, the strip returns to the selection (it may have changed elsewhere).
  useEffect(() => {
    scrollToIndex(selectedIndex, false);
  });
  useEffect(
    () => () => {
      clearTimeout(snapTimer.current);
      clearTimeout(restoreTimer.current);
    },
    [],
  );

  const report = useCallback(
    (index: number) => {
      const { items: current, onSelect: select } = latest.current;
      const item = current[index];
      if (item === undefined) return;
      select(item);
      // A choice that changes nothing leaves the props alone: go back to the selected item anyway.
      setTimeout(() => scrollToIndex(latest.current.selectedIndex, false), 0);
    },
    [scrollToIndex],
  );

  const onMove = useCallback(() => {
    clearTimeout(snapTimer.current);
    ownTarget.current = undefined;
  }, []);
  // Each place where the strip may have come to rest replaces the one before: a fling that glides on
  // after the finger lets go is reported once, where it stops.
  const onRest = useCallback(
    (offset: number) => {
      clearTimeout(snapTimer.current);
      if (ownTarget.current !== undefined && Math.abs(offset - ownTarget.current) < 1) return;
      snapTimer.current = setTimeout(() => {
        const index = indexAtOffset(offset, latest.current.items.length);
        scrollToIndex(index, true);
        report(index);
      }, SNAP_DELAY);
    },
    [report, scrollToIndex],
  );
  // A scroll the user did not make (the browser resets a strip's position when it lays it out anew)
  // is no choice: once it has settled, the strip goes back to where it was sent.
  const onOtherScroll = useCallback((offset: number) => {
    clearTimeout(restoreTimer.current);
    restoreTimer.current = setTimeout(() => {
      const target = ownTarget.current;
      if (target !== undefined && Math.abs(offset - target) >= 1) scrollRef.current?.scrollTo({ x: target, y: 0, animated: false });
    }, SNAP_DELAY);
  }, []);
  const scrollProps = useScrollRest(onMove, onRest, onOtherScroll);

  const inset = BAND_WIDTH / 2 - FILTER_ITEM_WIDTH / 2;
  return (
    <View style={[styles.band, { backgroundColor: Colors.navigationBackground }]} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset }}
        {...scrollProps}
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={index}
              style={styles.item}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => {
                clearTimeout(snapTimer.current);
                scrollToIndex(index, true);
                report(index);
              }}
            >
              <Text
                numberOfLines={1}
                style={{ color: selected ? Colors.tobBarActiveTintColor : Colors.sectionHeaderText, opacity: selected && isLoading ? 0.3 : 1 }}
              >
                {titleFor(item)}
              </Text>
              {selected && isLoading ? (
                <ActivityIndicator size="small" color={Colors.tobBarActiveTintColor} style={StyleSheet.absoluteFill} testID="filter-loading" />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 40 },
  item: { width: FILTER_ITEM_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
});

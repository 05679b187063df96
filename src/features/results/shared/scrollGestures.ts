import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/** The scroll-view props these hooks set; a list takes them as they are. */
export type ScrollGestureProps = Pick<
  ScrollViewProps,
  'onScroll' | 'scrollEventThrottle' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd'
>;

/**
 * Scroll-view props that tell when the user moves a strip and where it may have come to rest: the end
 * of a drag (a fling that follows moves it on) and the end of a fling. Each rest candidate is reported;
 * a movement after it cancels it. Scrolls the user did not make (`onOtherScroll`) are reported only by
 * the browser build, which cannot tell them apart otherwise.
 */
export function useScrollRest(onMove: () => void, onRest: (offsetX: number) => void, _onOtherScroll?: (offsetX: number) => void): ScrollGestureProps {
  return useMemo(
    () => ({
      onScrollBeginDrag: onMove,
      onScrollEndDrag: (event: ScrollEvent) => onRest(event.nativeEvent.contentOffset.x),
      onMomentumScrollBegin: onMove,
      onMomentumScrollEnd: (event: ScrollEvent) => onRest(event.nativeEvent.contentOffset.x),
    }),
    [onMove, onRest],
  );
}

/** Scroll-view props that report the start of every drag of a list by the user. */
export function useDragStart(onStart: () => void): ScrollGestureProps {
  return useMemo(() => ({ onScrollBeginDrag: onStart }), [onStart]);
}

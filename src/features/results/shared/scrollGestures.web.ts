import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// React Native's web scroll view sends no drag or fling events, only scroll events, whether a wheel, a
// touch drag, the keyboard or the app itself moved it. Here every scroll event is a rest candidate (the
// next one cancels it), and a scroll after a quiet spell counts as the start of a drag.

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/** The scroll-view props these hooks set; a list takes them as they are. */
export type ScrollGestureProps = Pick<
  ScrollViewProps,
  'onScroll' | 'scrollEventThrottle' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd'
>;

/** Scroll events closer together than this belong to one movement. */
export const SCROLL_QUIET_MS = 150;

export function useScrollRest(_onMove: () => void, onRest: (offsetX: number) => void): ScrollGestureProps {
  return useMemo(
    () => ({
      // A rest candidate cancels the one before it, so no separate movement report is needed.
      onScroll: (event: ScrollEvent) => onRest(event.nativeEvent.contentOffset.x),
      scrollEventThrottle: 16,
    }),
    [onRest],
  );
}

export function useDragStart(onStart: () => void): ScrollGestureProps {
  const lastScrollAt = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(onStart);
  latest.current = onStart;
  return useMemo(
    () => ({
      onScroll: () => {
        const now = Date.now();
        if (now - lastScrollAt.current > SCROLL_QUIET_MS) latest.current();
        lastScrollAt.current = now;
      },
      scrollEventThrottle: 16,
    }),
    [],
  );
}

import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// React Native's web scroll view sends no drag or fling events, only scroll events, whether a wheel, a
// finger, the app itself or the browser (a layout that resets a scroll position) moved it. A movement
// counts as the user's when a wheel turn or a touch came just before or during it; each scroll event of
// such a movement is a rest candidate (the next one cancels it), and its first one starts a drag.

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/** The scroll-view props these hooks set; a list takes them as they are. */
export type ScrollGestureProps = Pick<
  ScrollViewProps,
  'onScroll' | 'scrollEventThrottle' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd' | 'onTouchStart' | 'onTouchMove'
> & { onWheel?: () => void };

/** Scroll events closer together than this belong to one movement. */
export const SCROLL_QUIET_MS = 150;
/** A movement that begins this soon after a wheel turn or a touch is the user's. */
export const INPUT_WINDOW_MS = 300;

interface ScrollOrigin {
  /** Whether this scroll event belongs to a movement of the user's, and whether it begins a movement. */
  classify(): { byUser: boolean; starts: boolean };
  inputProps: Pick<ScrollGestureProps, 'onWheel' | 'onTouchStart' | 'onTouchMove'>;
}

function useScrollOrigin(): ScrollOrigin {
  const lastInputAt = useRef(Number.NEGATIVE_INFINITY);
  const lastScrollAt = useRef(Number.NEGATIVE_INFINITY);
  const byUser = useRef(false);
  return useMemo(() => {
    const input = () => {
      lastInputAt.current = Date.now();
    };
    return {
      classify: () => {
        const now = Date.now();
        const starts = now - lastScrollAt.current > SCROLL_QUIET_MS;
        if (starts) byUser.current = false;
        if (now - lastInputAt.current <= INPUT_WINDOW_MS) byUser.current = true;
        lastScrollAt.current = now;
        return { byUser: byUser.current, starts };
      },
      inputProps: { onWheel: input, onTouchStart: input, onTouchMove: input },
    };
  }, []);
}

export function useScrollRest(
  _onMove: () => void,
  onRest: (offsetX: number) => void,
  onOtherScroll?: (offsetX: number) => void,
): ScrollGestureProps {
  const origin = useScrollOrigin();
  return useMemo(
    () => ({
      ...origin.inputProps,
      // A rest candidate cancels the one before it, so no separate movement report is needed.
      onScroll: (event: ScrollEvent) => {
        const offset = event.nativeEvent.contentOffset.x;
        if (origin.classify().byUser) onRest(offset);
        else onOtherScroll?.(offset);
      },
      scrollEventThrottle: 16,
    }),
    [origin, onRest, onOtherScroll],
  );
}

export function useDragStart(onStart: () => void): ScrollGestureProps {
  const origin = useScrollOrigin();
  const latest = useRef(onStart);
  latest.current = onStart;
  const reported = useRef(false);
  return useMemo(
    () => ({
      ...origin.inputProps,
      // A finger put down begins a drag of its own, also while the list still moves from the last one.
      onTouchStart: (event: GestureResponderEvent) => {
        reported.current = false;
        origin.inputProps.onTouchStart?.(event);
      },
      // Once per movement, as soon as it shows to be the user's.
      onScroll: () => {
        const { byUser, starts } = origin.classify();
        if (starts) reported.current = false;
        if (byUser && !reported.current) {
          reported.current = true;
          latest.current();
        }
      },
      scrollEventThrottle: 16,
    }),
    [origin],
  );
}

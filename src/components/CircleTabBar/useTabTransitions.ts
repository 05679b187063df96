import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { holdIdleWork } from '@/platform/idle';

import { afterSequenceFrame } from './afterSequenceFrame';
import { showTabAhead } from './showTabAhead';

/** Every fade of a tab's icons takes this long. */
export const FADE_DURATION = 200;

// The browser has no native animation driver; React Native for web would only warn and fall back.
const useNativeDriver = Platform.OS !== 'web';

function fade(value: Animated.Value, toValue: 0 | 1) {
  return Animated.timing(value, { toValue, duration: FADE_DURATION, useNativeDriver });
}

interface TabTransitionsOptions {
  state: BottomTabBarProps['state'];
  navigation: BottomTabBarProps['navigation'];
  tabWidth: number;
  transitionDuration: number;
}

export interface TabTransitions {
  /** Horizontal offset of the selected tab: index × tab width. */
  selectedTabAnimatedValue: Animated.Value;
  /** Per tab: visibility of its inactive icon (0 … 1). */
  inactiveValues: Animated.Value[];
  /** Per tab: visibility of its bubble icon (0 … 1). */
  bubbleValues: Animated.Value[];
  pressTab(index: number): void;
}

/**
 * The bar's press and transition rules. A press is held as pending while its slide runs; the
 * screen changes only when the sequence has ended, so the bubble never lags behind the screen.
 */
export function useTabTransitions({ state, navigation, tabWidth, transitionDuration }: TabTransitionsOptions): TabTransitions {
  const { index } = state;
  const tabCount = state.routes.length;
  const [selectedTabAnimatedValue] = useState(() => new Animated.Value(index * tabWidth));
  // The number of tabs is fixed for the life of the build, so the per-tab values are made once.
  const [inactiveValues] = useState(() => Array.from({ length: tabCount }, () => new Animated.Value(0)));
  const [bubbleValues] = useState(() => Array.from({ length: tabCount }, (_, tab) => new Animated.Value(tab === 0 ? 1 : 0)));

  const [pendingPress, setPendingPress] = useState<number | null>(null);
  // Mirrors of the pending press and the navigator state that callbacks read without waiting for a render.
  const pendingRef = useRef<number | null>(null);
  const runningFor = useRef<number | null>(null);
  const pressStartIndex = useRef(index);
  const pressSequence = useRef<Animated.CompositeAnimation | null>(null);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const releaseIdleWork = useRef<() => void>(undefined);
  const mounted = useRef(true);
  // A bar that leaves during a press leaves no work held and changes no screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      releaseIdleWork.current?.();
    };
  }, []);

  const clearPending = useCallback(() => {
    pendingRef.current = null;
    runningFor.current = null;
    setPendingPress(null);
  }, []);

  const pressTab = useCallback((tab: number) => {
    // The active tab would be cleared at once anyway; skipping it keeps its icons from restarting their fades.
    if (pendingRef.current !== null || tab === stateRef.current.index) return;
    pendingRef.current = tab;
    setPendingPress(tab);
  }, []);

  // A change of the index by any means (a press, or navigation from elsewhere) moves the notch at once.
  useEffect(() => {
    selectedTabAnimatedValue.setValue(index * tabWidth);
  }, [index, tabWidth, selectedTabAnimatedValue]);

  useEffect(() => {
    if (pendingPress === null) {
      const idleFades = Array.from({ length: tabCount }, (_, tab) =>
        Animated.sequence(
          tab === index
            ? [fade(inactiveValues[tab], 0), fade(bubbleValues[tab], 1)]
            : [fade(bubbleValues[tab], 0), fade(inactiveValues[tab], 1)],
        ),
      );
      idleFades.forEach((sequence) => sequence.start());
      // A press (or a new index) stops what is left of them. Left running, a later step would
      // take over a value the press is fading and end the press's sequence early.
      return () => idleFades.forEach((sequence) => sequence.stop());
    }
    if (pendingPress === index) {
      clearPending();
      return;
    }
    // Cleared in this same commit (its sequence was stopped when the index moved): the render
    // that follows goes idle.
    if (pendingRef.current !== pendingPress) return;
    if (runningFor.current === pendingPress) {
      // The index changed under a running press (a tapped push): that navigation wins.
      if (index !== pressStartIndex.current) pressSequence.current?.stop();
      return;
    }
    runningFor.current = pendingPress;
    pressStartIndex.current = index;

    const target = pendingPress;
    for (let tab = 0; tab < tabCount; tab += 1) {
      if (tab !== target) Animated.sequence([fade(bubbleValues[tab], 0), fade(inactiveValues[tab], 1)]).start();
    }
    const sequence = Animated.sequence([
      fade(inactiveValues[target], 0),
      Animated.timing(selectedTabAnimatedValue, {
        toValue: target * tabWidth,
        duration: transitionDuration,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
      fade(bubbleValues[target], 1),
    ]);
    pressSequence.current = sequence;
    // Work waiting for idle time waits until the opened tab has been drawn; should this sequence end
    // otherwise unseen, a second after its end at the latest.
    const release = holdIdleWork(2 * FADE_DURATION + transitionDuration + 1_000);
    releaseIdleWork.current = release;
    // The press ends without a change of screen: the bar goes idle at the active tab.
    const settleAt = (active: number) => {
      release();
      selectedTabAnimatedValue.setValue(active * tabWidth);
      clearPending();
    };
    sequence.start(({ finished }) => {
      const current = stateRef.current;
      if (!finished) {
        // Only a whole sequence changes the screen; a stopped one leaves the bar idle at the index.
        settleAt(current.index);
        return;
      }
      // The benchmark times what the opened tab takes from here (scripts/bench/measure.ts).
      if (current.index !== target) globalThis.performance?.mark?.('tab-press-sequence-end');
      afterSequenceFrame(() => {
        const latest = stateRef.current;
        if (latest.index !== current.index) {
          // Navigation from elsewhere since the sequence ended wins, as it does while the sequence runs.
          settleAt(latest.index);
          return;
        }
        const route = latest.routes[target];
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true, data: undefined });
        if (event.defaultPrevented) {
          // A prevented press would otherwise stay pending and lock the bar; return to the active tab.
          settleAt(latest.index);
          return;
        }
        showTabAhead(route.key, () => {
          if (!mounted.current) return;
          const now = stateRef.current;
          if (now.index !== latest.index) {
            // Navigation from elsewhere while the tab was shown ahead wins too.
            settleAt(now.index);
            return;
          }
          navigation.dispatch({ ...TabActions.jumpTo(route.name, route.params), target: latest.key });
          // The tab is drawn in the next frame; the work held for it waits until the frame after.
          requestAnimationFrame(() => requestAnimationFrame(release));
        });
      });
    });
  }, [
    pendingPress,
    index,
    tabCount,
    tabWidth,
    transitionDuration,
    navigation,
    clearPending,
    selectedTabAnimatedValue,
    inactiveValues,
    bubbleValues,
  ]);

  return { selectedTabAnimatedValue, inactiveValues, bubbleValues, pressTab };
}

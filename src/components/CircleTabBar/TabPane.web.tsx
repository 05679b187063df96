import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerPane, useTabShownAhead } from './showTabAhead';

/**
 * In the browser each tab's screen sits in a pane that shows and hides it, in place of the navigator:
 * the bar shows a pressed tab before the navigator learns of it (showTabAhead).
 */
export const PANES_HIDE_SCREENS = true;

interface TabPaneProps {
  routeKey: string;
  children: ReactNode;
}

/** Shows the focused tab's screen or, while the bar shows a tab ahead, that tab's. */
export function TabPane({ routeKey, children }: TabPaneProps) {
  const pane = useRef<View>(null);
  const focused = useIsFocused();
  const ahead = useTabShownAhead();
  const shown = ahead === undefined ? focused : ahead === routeKey;
  useLayoutEffect(
    () =>
      registerPane(routeKey, () => {
        // React Native's browser views are DOM elements.
        const element = pane.current as unknown as HTMLElement | null;
        return (element?.childElementCount ?? 0) > 0;
      }),
    [routeKey],
  );
  return (
    <View ref={pane} style={[styles.pane, !shown && styles.hidden]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  hidden: { display: 'none' },
});

import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BarMotionView from './BarMotionView';
import { BUBBLE_DIAMETER, NOTCH_CENTRE_DEPTH } from './getPath';
import type { TabTransitions } from './useTabTransitions';

/** The tab options the bar reads besides the navigator's own. */
export interface CircleTabOptions {
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
  /**
   * Called as the tab is pressed, before its sequence runs: a tab can start loading its code then, and
   * call `preloadRoute` to have the navigator draw it hidden until the sequence shows it.
   */
  onPressStart?: (preloadRoute: () => void) => void;
}

export type CircleTabNavigationOptions = BottomTabNavigationOptions & CircleTabOptions;

const INACTIVE_CELL_HEIGHT = 64;

interface CircleTabBarItemsProps extends Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> {
  tabWidth: number;
  tabBarHeight: number;
  tabBarBackgroundColor: string;
  labelColor: string;
  transitions: TabTransitions;
}

/** One column per tab: the bubble icon, the inactive icon with its label line, and a touch area above both. */
export default function CircleTabBarItems({
  state,
  descriptors,
  navigation,
  tabWidth,
  tabBarHeight,
  tabBarBackgroundColor,
  labelColor,
  transitions,
}: CircleTabBarItemsProps) {
  const { inactiveValues, bubbleValues, pressTab } = transitions;
  return (
    <>
      {state.routes.map((route, tab) => {
        const options = descriptors[route.key].options as CircleTabNavigationOptions;
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : '';
        return (
          <View key={route.key} pointerEvents="box-none" style={[styles.column, { left: tab * tabWidth, width: tabWidth, height: tabBarHeight }]}>
            <BarMotionView
              motion={{ kind: 'fade', value: bubbleValues[tab] }}
              pointerEvents="none"
              testID={`bubble-icon-${route.name}`}
              style={[styles.bubbleIcon, { left: tabWidth / 2 - BUBBLE_DIAMETER / 2, backgroundColor: tabBarBackgroundColor }]}
            >
              {options.activeIcon}
            </BarMotionView>
            <BarMotionView
              motion={{ kind: 'fade', value: inactiveValues[tab] }}
              pointerEvents="none"
              testID={`inactive-icon-${route.name}`}
              style={[styles.inactiveCell, { top: (tabBarHeight - INACTIVE_CELL_HEIGHT) / 2 }]}
            >
              {options.inactiveIcon}
              <Text style={[styles.label, { color: labelColor }]}>{`${label} `}</Text>
            </BarMotionView>
            <Pressable
              role="tab"
              accessibilityLabel={options.tabBarAccessibilityLabel}
              aria-selected={state.index === tab}
              testID={options.tabBarButtonTestID}
              style={[styles.touchArea, { height: tabBarHeight }]}
              onPress={() => {
                options.onPressStart?.(() => navigation.preload(route.name, route.params));
                pressTab(tab);
              }}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            />
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0 },
  bubbleIcon: {
    position: 'absolute',
    top: NOTCH_CENTRE_DEPTH - BUBBLE_DIAMETER / 2,
    width: BUBBLE_DIAMETER,
    height: BUBBLE_DIAMETER,
    borderRadius: BUBBLE_DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactiveCell: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: INACTIVE_CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, fontWeight: '600' },
  touchArea: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});

import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type Animated } from 'react-native';

import BarMotionView from './BarMotionView';
import { BUBBLE_DIAMETER, NOTCH_CENTRE_DEPTH } from './getPath';
import TabButton from './TabButton';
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

/**
 * Screens cast their options to this type, since the navigator's own type does not know the extra
 * fields.
 */
export type CircleTabNavigationOptions = BottomTabNavigationOptions & CircleTabOptions;

/**
 * Independent of the bar height. In a bar 50 high the cell's top is (50 - 64) / 2 = -7, so it
 * extends 7 past the bar above and below while icon and label stay centred.
 */
const INACTIVE_CELL_HEIGHT = 64;

interface CircleTabBarItemsProps extends Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> {
  tabWidth: number;
  tabBarHeight: number;
  tabBarBackgroundColor: string;
  labelColor: string;
  transitions: TabTransitions;
}

/** One column per tab: the bubble icon, the inactive icon with its label line, and a touch area above both. */
export default function CircleTabBarItems({ state, descriptors, transitions, ...shared }: CircleTabBarItemsProps) {
  const { inactiveValues, bubbleValues, pressTab } = transitions;
  return (
    <>
      {state.routes.map((route, tab) => {
        const options = descriptors[route.key].options as CircleTabNavigationOptions;
        return (
          <CircleTabBarItem
            key={route.key}
            {...shared}
            route={route}
            tab={tab}
            selected={state.index === tab}
            bubbleValue={bubbleValues[tab]}
            inactiveValue={inactiveValues[tab]}
            pressTab={pressTab}
            activeIcon={options.activeIcon}
            inactiveIcon={options.inactiveIcon}
            label={typeof options.tabBarLabel === 'string' ? options.tabBarLabel : ''}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            buttonTestID={options.tabBarButtonTestID}
            onPressStart={options.onPressStart}
          />
        );
      })}
    </>
  );
}

interface CircleTabBarItemProps extends Omit<CircleTabBarItemsProps, 'state' | 'descriptors' | 'transitions'>, CircleTabOptions {
  route: Route<string>;
  tab: number;
  selected: boolean;
  bubbleValue: Animated.Value;
  inactiveValue: Animated.Value;
  pressTab: TabTransitions['pressTab'];
  label: string;
  accessibilityLabel?: string;
  buttonTestID?: string;
}

// Each of the bar's changes of state (a press, a preload, a change of tab) touches one or two columns:
// the others keep what they drew, as the opened tab's first frame has work enough.
const CircleTabBarItem = memo(function CircleTabBarItem({
  navigation,
  route,
  tab,
  selected,
  tabWidth,
  tabBarHeight,
  tabBarBackgroundColor,
  labelColor,
  bubbleValue,
  inactiveValue,
  pressTab,
  activeIcon,
  inactiveIcon,
  label,
  accessibilityLabel,
  buttonTestID,
  onPressStart,
}: CircleTabBarItemProps) {
  return (
    <View pointerEvents="box-none" style={[styles.column, { left: tab * tabWidth, width: tabWidth, height: tabBarHeight }]}>
      <BarMotionView
        motion={{ kind: 'fade', value: bubbleValue }}
        pointerEvents="none"
        testID={`bubble-icon-${route.name}`}
        style={[styles.bubbleIcon, { left: tabWidth / 2 - BUBBLE_DIAMETER / 2, backgroundColor: tabBarBackgroundColor }]}
      >
        {activeIcon}
      </BarMotionView>
      <BarMotionView
        motion={{ kind: 'fade', value: inactiveValue }}
        pointerEvents="none"
        testID={`inactive-icon-${route.name}`}
        style={[styles.inactiveCell, { top: (tabBarHeight - INACTIVE_CELL_HEIGHT) / 2 }]}
      >
        {inactiveIcon}
        <Text style={[styles.label, { color: labelColor }]}>{`${label} `}</Text>
      </BarMotionView>
      <TabButton
        accessibilityLabel={accessibilityLabel}
        selected={selected}
        testID={buttonTestID}
        style={[styles.touchArea, { height: tabBarHeight }]}
        onPress={() => {
          onPressStart?.(() => navigation.preload(route.name, route.params));
          pressTab(tab);
        }}
        onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
      />
    </View>
  );
});

/**
 * The bubble icon repeats the size and top of the bubble in CircleTabBar, so that the two circles
 * coincide when the bubble rests at this tab. Change them together.
 */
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

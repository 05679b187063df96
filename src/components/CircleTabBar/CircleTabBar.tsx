import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Path, Svg } from '@/components/PlainSvg';
import { toRgbArray } from '@/components/StatusViews';
import { useAppTheme } from '@/theme';

import BarMotionView from './BarMotionView';
import CircleTabBarItems from './CircleTabBarItems';
import { BUBBLE_DIAMETER, getPath, layerShift, NOTCH_CENTRE_DEPTH } from './getPath';
import { useTabTransitions } from './useTabTransitions';

/**
 * Both numbers serve the native shadow props and the web filter, so a change here alters every
 * platform.
 */
const SHADOW_OPACITY = 0.23;
const SHADOW_RADIUS = 11.78;

/**
 * Takes any colour that toRgbArray can parse and returns the style for the outer bar view, in the
 * form that suits the platform.
 */
function shadowStyle(color: string): ViewStyle {
  if (Platform.OS !== 'web') {
    return { shadowColor: color, shadowOpacity: SHADOW_OPACITY, shadowRadius: SHADOW_RADIUS, shadowOffset: { width: 0, height: 0 }, elevation: 40 };
  }
  // The browser would draw the shadow props as a rectangular box shadow; a drop-shadow filter
  // follows the notch and the bubble as the native shadow does.
  const [red = 0, green = 0, blue = 0, alpha = 1] = toRgbArray(color);
  // The channels are treated as fractions from 0 to 1, while rgba() wants 0 to 255, so 0.5 becomes
  // 128. Alpha stays a fraction and is multiplied by the shadow opacity: a colour with alpha 0.5
  // ends up at 0.115.
  const rgb = [red, green, blue].map((channel) => Math.round(channel * 255)).join(', ');
  return { filter: `drop-shadow(0px 0px ${SHADOW_RADIUS}px rgba(${rgb}, ${alpha * SHADOW_OPACITY}))` };
}

export interface CircleTabBarProps extends BottomTabBarProps {
  tabBarBackgroundColor?: string;
  tabBarHeight?: number;
  tabBarWidth?: number;
  /**
   * Distance between the bar and the bottom edge of its parent, as the bar is positioned
   * absolutely.
   */
  tabBarBottomSpace?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  /** Duration of the notch's slide in ms. */
  transitionDuration?: number;
}

/**
 * Whether the bar would draw the same: the tab navigator draws it again on updates of its own, such
 * as the end of a tab change, each time with new insets of the same values.
 */
export function sameBarProps(previous: CircleTabBarProps, next: CircleTabBarProps): boolean {
  const keys = Object.keys(next) as (keyof CircleTabBarProps)[];
  if (keys.length !== Object.keys(previous).length) return false;
  return keys.every((key) =>
    key === 'insets' ? sameInsets(previous.insets, next.insets) : Object.is(previous[key], next[key]),
  );
}

function sameInsets(a: CircleTabBarProps['insets'], b: CircleTabBarProps['insets']): boolean {
  return a === b || (a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left);
}

/** The bottom bar with a round notch and a raised bubble that slide under the active tab. */
function CircleTabBar({
  state,
  descriptors,
  navigation,
  tabBarBackgroundColor = 'transparent',
  tabBarHeight = 50,
  tabBarWidth: givenWidth,
  tabBarBottomSpace = 0,
  topLeftRadius = 0,
  topRightRadius = 0,
  bottomLeftRadius = 0,
  bottomRightRadius = 0,
  transitionDuration = 100,
}: CircleTabBarProps) {
  const { Colors } = useAppTheme();
  // Without a width the bar spans the window as it was when the bar first drew.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const width = givenWidth ?? windowWidth;
  const tabCount = state.routes.length;
  const tabWidth = width / tabCount;

  const transitions = useTabTransitions({ state, navigation, tabWidth, transitionDuration });
  const { selectedTabAnimatedValue } = transitions;
  // The bar draws on every change of the navigator's state; its outline and its shadow's parsed
  // colour change only with its size and theme.
  const shadow = useMemo(() => shadowStyle(Colors.navigationShadow), [Colors.navigationShadow]);
  const path = useMemo(() => getPath(width, tabBarHeight, tabCount), [width, tabBarHeight, tabCount]);

  return (
    <View
      role="tablist"
      pointerEvents="box-none"
      style={[
        styles.bar,
        { width, height: tabBarHeight, bottom: tabBarBottomSpace },
        shadow,
      ]}
      testID="circle-tab-bar"
    >
      <View
        pointerEvents="none"
        style={[
          styles.clip,
          {
            borderTopLeftRadius: topLeftRadius,
            borderTopRightRadius: topRightRadius,
            borderBottomLeftRadius: bottomLeftRadius,
            borderBottomRightRadius: bottomRightRadius,
          },
        ]}
      >
        <BarMotionView
          motion={{ kind: 'shift', value: selectedTabAnimatedValue, by: layerShift(0, width) }}
          style={{ width: 2 * width, height: tabBarHeight }}
          testID="circle-tab-bar-layer"
        >
          <Svg width={2 * width} height={tabBarHeight}>
            <Path d={path} fill={tabBarBackgroundColor} />
          </Svg>
        </BarMotionView>
      </View>
      <BarMotionView
        motion={{ kind: 'shift', value: selectedTabAnimatedValue, by: 0 }}
        pointerEvents="none"
        style={[styles.bubble, { left: tabWidth / 2 - BUBBLE_DIAMETER / 2, backgroundColor: tabBarBackgroundColor }]}
        testID="circle-tab-bar-bubble"
      />
      <CircleTabBarItems
        state={state}
        descriptors={descriptors}
        navigation={navigation}
        tabWidth={tabWidth}
        tabBarHeight={tabBarHeight}
        tabBarBackgroundColor={tabBarBackgroundColor}
        labelColor={Colors.tabBarInactiveTintColor}
        transitions={transitions}
      />
    </View>
  );
}

export default memo(CircleTabBar, sameBarProps);

/**
 * The clip hides the half of the double-width layer that lies outside the bar. The bubble's top is
 * chosen so that its middle lies at the depth of the notch centre.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bubble: {
    position: 'absolute',
    top: NOTCH_CENTRE_DEPTH - BUBBLE_DIAMETER / 2,
    width: BUBBLE_DIAMETER,
    height: BUBBLE_DIAMETER,
    borderRadius: BUBBLE_DIAMETER / 2,
  },
});

import { useEffect, useRef, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { TabButtonProps } from './tabButtonProps';

/** A press held this long is a long press, as for React Native's Pressable. */
export const LONG_PRESS_MS = 500;

/**
 * A tab's touch area in the browser. React Native for web's Pressable draws itself again on a press's
 * hover, press, focus and release, each a render of its own in the press's task, a fifth of that task
 * at a phone's speed; the touch area shows none of those states. The browser's click (a tap, the
 * mouse, a screen reader's activation) presses it, and so do Enter and Space on the focused tab.
 */
export default function TabButton({ accessibilityLabel, selected, testID, style, onPress, onLongPress }: TabButtonProps) {
  const hold = useRef<{ timer?: ReturnType<typeof setTimeout>; down: boolean; long: boolean }>({ down: false, long: false });
  const endHold = () => clearTimeout(hold.current.timer);
  useEffect(() => endHold, []);
  const release = () => {
    endHold();
    hold.current.down = false;
  };
  // A press that leaves the tab while held ends there: no click of it comes to the tab. (A touch
  // leaves only after its release, and its click follows.)
  const leave = () => {
    if (hold.current.down) hold.current.long = false;
    release();
  };
  // React Native's view types know no browser events; its browser views pass these on to the element.
  const browserEvents = {
    onPointerDown: () => {
      endHold();
      hold.current = { down: true, long: false };
      hold.current.timer = setTimeout(() => {
        hold.current.long = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: release,
    onPointerCancel: leave,
    onPointerLeave: leave,
    onClick: () => {
      // The release of a long press is not a press too.
      if (hold.current.long) {
        hold.current.long = false;
        return;
      }
      onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
      // Space would scroll the page.
      event.preventDefault();
      onPress();
    },
  };
  return (
    <View
      role="tab"
      focusable
      aria-label={accessibilityLabel}
      aria-selected={selected}
      testID={testID}
      style={style}
      {...browserEvents}
    />
  );
}

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cardEntranceDelay } from '../pagedFeed';
import type { CardAnimationProps } from './cardAnimationProps';

// The same fade in from the right as on the devices, as a plain CSS animation. The animation library's
// browser form measures every card it mounts for a later exit, and a page of 25 cards measured one by one
// between style changes stalls the page for a tenth of a second; in the browser a card therefore leaves
// without fading out.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateX(25px)' },
        '100%': { opacity: 1, transform: 'translateX(0px)' },
      },
    ],
    animationDuration: '300ms',
    animationTimingFunction: 'linear',
    // Transparent during the delay, as the devices draw it.
    animationFillMode: 'backwards',
  } as unknown as ViewStyle,
  // Clipped here, a card on its way in makes the list no wider: the browser scrolls a list that is
  // wider than its box sideways when it brings an element into view (a focus move, a screen reader),
  // and the feed then stood shifted to the left until the last card had come in.
  // Off screen, the browser skips a card's style, layout and paint (`content-visibility`), keeping the
  // size it last had: the press list keeps every card mounted, and each card it added laid out and
  // painted all of them. That also clips the card's box vertically; the margin leaves its picture's
  // shadow whole.
  clip: { overflowX: 'clip', containIntrinsicSize: 'auto 160px', overflowClipMargin: '8px' } as unknown as ViewStyle,
  // A card skippable from its first frame was laid out twice in it: skipped at 160 px, and again in
  // full once the browser found it on screen. It becomes skippable once its entrance has ended: a card
  // skipped while its entrance still ran kept the animation's end from ever being drawn, and the
  // browser then drew frames without end, for as long as the card stayed off screen, which also left
  // the page no idle time for the cards' swipe rows.
  skippedOffScreen: { contentVisibility: 'auto' } as unknown as ViewStyle,
});

export function CardAnimation({ index, style, testID, children }: CardAnimationProps) {
  const entrance = useRef<View>(null);
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const element = entrance.current as unknown as HTMLElement | null;
    // The end of an animation inside the card's content comes up here as well.
    const ended = (event: AnimationEvent) => event.target === element && setEntered(true);
    element?.addEventListener('animationend', ended);
    return () => element?.removeEventListener('animationend', ended);
  }, []);
  // Once it has ended the entrance is dropped: it leaves the card as it stands, and nothing is left to run.
  const entering = entered ? undefined : [styles.entrance, { animationDelay: `${cardEntranceDelay(index)}ms` } as unknown as ViewStyle];
  return (
    <View style={[style, styles.clip, entered && styles.skippedOffScreen]}>
      <View ref={entrance} style={entering} testID={testID}>
        {children}
      </View>
    </View>
  );
}

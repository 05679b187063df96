import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { whenIdle } from '@/platform/idle';

export type { AnimationObject };

interface LottiePlayerProps {
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// lottie-web's SVG-only build, a small chunk of its own that is fetched once a view with an animation has
// stayed up for a moment and the page has a moment to spare, so it never holds back the first frame nor
// the screen that replaces the view (lottie-react-native's browser player would ship a large script and a
// WebAssembly renderer on the start path).
const loadPlayer = () => import('lottie-web/build/player/lottie_light');
// A view that is gone again within this time (a feed whose cached page replaces its loading view at
// once) never builds its animation: building one is a good part of a frame on a slow phone.
export const PLAYER_START_DELAY_MS = 100;
// The app's start is the page's busiest time: no player starts before the page has been up this long.
// A start usually ends sooner, so its loading view is gone before it would fetch the player and the
// first press card comes without it; a slow start still shows the animation.
export const NO_PLAYER_BEFORE_MS = 2_000;

// A view that is not drawn (in a screen built hidden ahead of its tab's opening) waits until it is: its
// wait starts then. Without the observer (an old browser) the wait starts at once.
function whenDrawn(element: HTMLElement, run: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    run();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    run();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Plays a Lottie animation as SVG inside the view; the same properties as the native player's. */
export function LottiePlayer({ source, autoPlay = false, loop = false, style, testID }: LottiePlayerProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const start = () =>
      loadPlayer().then(
        ({ default: lottie }) => {
          // React Native's browser views are DOM elements.
          const element = container.current as unknown as HTMLElement | null;
          if (cancelled || !element) return;
          const animation = lottie.loadAnimation({
            container: element,
            renderer: 'svg',
            loop,
            autoplay: autoPlay,
            // The player writes into the data it plays; the shared, recoloured loader stays as it is.
            animationData: structuredClone(source),
          });
          destroy = () => animation.destroy();
        },
        (error: unknown) => console.warn('[animation] the player did not load', error),
      );
    // On a slow phone the start-up work leaves no idle time: the screen that follows comes first.
    let cancelIdle: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const element = container.current as unknown as HTMLElement | null;
    const cancelDrawn = element
      ? whenDrawn(element, () => {
          timer = setTimeout(
            () => {
              cancelIdle = whenIdle(start);
            },
            Math.max(PLAYER_START_DELAY_MS, NO_PLAYER_BEFORE_MS - performance.now()),
          );
        })
      : undefined;
    return () => {
      cancelled = true;
      cancelDrawn?.();
      clearTimeout(timer);
      cancelIdle?.();
      destroy?.();
    };
  }, [source, loop, autoPlay]);

  return <View ref={container} style={style} testID={testID} />;
}

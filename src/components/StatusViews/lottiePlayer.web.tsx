import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type { AnimationObject };

interface LottiePlayerProps {
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// lottie-web's SVG-only build, a small chunk of its own that is fetched once a view with an animation has
// stayed up for a moment, so it never holds back the first frame (lottie-react-native's browser player
// would ship a large script and a WebAssembly renderer on the start path).
const loadPlayer = () => import('lottie-web/build/player/lottie_light');
// A view that is gone again within this time (a feed whose cached page replaces its loading view at
// once) never builds its animation: building one is a good part of a frame on a slow phone.
export const PLAYER_START_DELAY_MS = 100;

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
    const timer = setTimeout(start, PLAYER_START_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      destroy?.();
    };
  }, [source, loop, autoPlay]);

  return <View ref={container} style={style} testID={testID} />;
}

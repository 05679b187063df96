/*
 * Draws a centred, looping animation that is loaded only after mounting, so the first render shows
 * just the empty container.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { LottiePlayer, type AnimationObject } from './lottiePlayer';

/** A looping error animation in place of content whose request failed; no text, no button. */
export default function ErrorView() {
  const theme = useAppTheme();
  const [animation, setAnimation] = useState<AnimationObject | null>(null);

  // Requiring the JSON here, not at the top of the module, puts off its evaluation until an error
  // view is actually mounted.
  useEffect(() => {
    setAnimation(require('../../../assets/animations/error.json'));
  }, []);

  return (
    <View style={[theme.Layout.fill, theme.Layout.center]} testID="error-view">
      {animation ? <LottiePlayer source={animation} autoPlay loop style={styles.animation} testID="error-animation" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: 300, height: 300 },
});

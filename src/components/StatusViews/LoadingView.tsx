import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSetting } from '@/config/buildSettings';
import { useAppTheme } from '@/theme';

import { prepareLoader } from './loaders';

/** The sport's loader animation in the club's primary colour, centred in the space it is given. */
export default function LoadingView() {
  const theme = useAppTheme();
  const [animation, setAnimation] = useState<AnimationObject | null>(null);

  const recolour = useEffectEvent(() => {
    setAnimation(prepareLoader(buildSetting('APP_SPORT'), theme.cdColors.cdPrimaryA));
  });

  // Only mount and a change of the dark flag recolour; a switch between two light themes keeps the loader.
  useEffect(() => {
    recolour();
  }, [theme.darkMode]);

  return (
    <View style={[theme.Layout.fill, theme.Layout.center]} testID="loading-view">
      {animation ? <LottieView source={animation} autoPlay loop style={styles.animation} testID="loading-animation" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: 300, height: 300 },
});

import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSetting } from '@/config/buildSettings';
import { useAppTheme } from '@/theme';

import { prepareLoader } from './loaders';
import { LottiePlayer, type AnimationObject } from './lottiePlayer';

/** The sport's loader animation in the club's primary colour, centred in the space it is given. */
export default function LoadingView() {
  const theme = useAppTheme();
  const [loader, setLoader] = useState<{ animation: AnimationObject | null; color: string | undefined }>();

  const recolour = useEffectEvent(() => {
    const color = theme.cdColors.cdPrimaryA;
    setLoader({ animation: prepareLoader(buildSetting('APP_SPORT'), color), color });
  });

  // Only mount and a change of the dark flag recolour; a switch between two light themes keeps the loader.
  useEffect(() => {
    recolour();
  }, [theme.darkMode]);

  return (
    <View style={[theme.Layout.fill, theme.Layout.center]} testID="loading-view">
      {loader?.animation ? (
        // Keyed by the colour: players load their source once, so a recoloured loader needs a new player.
        <LottiePlayer key={loader.color} source={loader.animation} autoPlay loop style={styles.animation} testID="loading-animation" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: 300, height: 300 },
});

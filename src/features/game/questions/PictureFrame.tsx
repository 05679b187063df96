import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { buildSetting } from '@/config/buildSettings';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { captionSource } from './rules';

export interface PictureFrameProps {
  /** What the frame shows; none leaves it empty. */
  uri: string | undefined;
  /** The picture's own URL, which the source caption names. */
  pictureUrl: string | undefined;
}

/** A quiz picture: 200 × 325, covering, clipped by a 200 × 250 frame, the source caption over its lower part. */
export default function PictureFrame({ uri, pictureUrl }: PictureFrameProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  const source = captionSource(pictureUrl, buildSetting('API_URL'));
  return (
    <View style={[styles.frame, { backgroundColor: Colors.gray04 }]} testID="picture-frame">
      {uri ? <Image source={{ uri }} contentFit="cover" style={styles.picture} accessibilityIgnoresInvertColors testID="question-picture" /> : null}
      {source ? (
        <Text style={[styles.caption, { color: Colors.imageContainerBackground }]} numberOfLines={1}>
          {t('user.quiz.source')}
          {source}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 200, height: 250, borderRadius: 12, overflow: 'hidden', marginTop: 12 },
  picture: { width: 200, height: 325 },
  caption: {
    position: 'absolute',
    top: 232,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 10,
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowRadius: 2,
  },
});

import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

const CIRCLE = 1000;
const HALF = CIRCLE / 2;

/**
 * `backgroundQuiz`: the decorative layer behind every game screen, under the content that follows
 * it: the questions picture off the bottom right and three large rings.
 */
export default function BackgroundQuiz() {
  const { Colors, Images } = useAppTheme();
  const circle = { backgroundColor: Colors.backgroundCircle, borderColor: Colors.backgroundCircleBorder };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="background-quiz">
      <Image source={Images.background_quiz_questions} resizeMode="cover" style={styles.picture} />
      <View style={[styles.circle, circle, styles.first]} />
      <View style={[styles.circle, circle, styles.second]} />
      <View style={[styles.circle, circle, styles.third]} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', width: 1000, height: 1000, right: -120, bottom: -40, opacity: 0.55 },
  circle: { position: 'absolute', width: CIRCLE, height: CIRCLE, borderRadius: HALF, borderWidth: 2 },
  first: { top: '40%', left: '50%', marginLeft: -HALF },
  second: { left: '40%', top: '50%', marginTop: -HALF },
  third: { bottom: '20%', right: '40%' },
});

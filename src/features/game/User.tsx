import { StyleSheet, View } from 'react-native';

import { BackgroundQuiz } from './components';

/** The signed-in player's part of the game tab; its top tabs come with the quiz list. */
export default function User() {
  return (
    <View style={styles.screen} testID="user-screen">
      <BackgroundQuiz />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the tab shell until it is built. */
export default function MainNavigator() {
  return (
    <View style={styles.screen} testID="main-placeholder">
      <Text style={styles.text}>Main</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20 },
});

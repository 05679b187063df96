import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** Placeholder of the "More" tab; no route shows it. */
export default function More() {
  const { Colors } = useAppTheme();
  return (
    <View style={styles.screen}>
      <Text style={[styles.text, { color: Colors.contentText }]}>Mehr</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20 },
});

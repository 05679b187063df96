import { StyleSheet, View } from 'react-native';

/** Keeps a list's last row clear of the tab bar that lies over the bottom of every tab screen. */
export default function ListFooter() {
  return <View style={styles.footer} testID="list-footer" />;
}

const styles = StyleSheet.create({
  footer: { height: 100 },
});

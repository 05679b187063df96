import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

interface FeedRefreshProps {
  refreshing: boolean;
  onRefresh(): void;
  tintColor: string | undefined;
}

// The browser build has no pull-down gesture, and its RefreshControl draws nothing.
export function feedRefreshControl(_props: FeedRefreshProps) {
  return undefined;
}

/** In its place: the refresh indicator while a request runs, and a button that refetches. */
export function FeedRefreshHeader({ refreshing, onRefresh, tintColor }: FeedRefreshProps) {
  return (
    <View style={styles.row}>
      {refreshing ? (
        <ActivityIndicator color={tintColor} testID="feed-refreshing" />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Aktualisieren" testID="feed-refresh" onPress={onRefresh} style={styles.button}>
          <View style={[styles.bar, { backgroundColor: tintColor }]} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 24, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 8 },
  bar: { width: 36, height: 4, borderRadius: 2, opacity: 0.5 },
});

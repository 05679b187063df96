import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useAppTheme } from '@/theme';

export interface SheetPanelProps {
  id: 'new-quiz' | 'add-friend';
  children: ReactNode;
}

/**
 * The look both game sheets share: a panel with rounded top corners holding an inner panel. Sheets
 * draw outside the tab navigators, so each brings its own error boundary.
 */
export default function SheetPanel({ id, children }: SheetPanelProps) {
  const { Colors, ScreenColors } = useAppTheme();
  return (
    <ActionSheet
      id={id}
      gestureEnabled
      containerStyle={{ ...styles.container, backgroundColor: ScreenColors.modalBackground as string }}
      indicatorStyle={{ backgroundColor: Colors.inputPlaceholder as string }}
    >
      <ErrorBoundary>
        <View style={[styles.inner, { backgroundColor: Colors.contentContainerPressBackground }]} testID={`sheet-${id}`}>
          {children}
        </View>
      </ErrorBoundary>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 10, paddingBottom: 20 },
  inner: { borderRadius: 15, padding: 15, marginTop: 10 },
});

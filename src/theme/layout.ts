/*
 * Keeps one style sheet of flexbox helpers, created at load and handed to every caller as the same
 * object, so a change made through one theme's Layout would show in the others.
 */
import { StyleSheet } from 'react-native';

import type { AppLayout } from './types';

/**
 * The sheet is a const declared below, so call this only after the module has finished loading.
 */
export function buildLayout(): AppLayout {
  return layout;
}

const layout = StyleSheet.create<AppLayout>({
  col: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  rowHCenter: { flexDirection: 'row', alignItems: 'center' },
  alignItemsCenter: { alignItems: 'center' },
  fill: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  bannerColCenter: { flexDirection: 'column', alignItems: 'center' },
  bannerColCenterReverse: { flexDirection: 'column-reverse', alignItems: 'center' },
  itemMargin: { marginTop: 10 },
});

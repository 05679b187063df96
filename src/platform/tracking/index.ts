/*
 * Maps the iOS tracking permission to the app's own status. Both calls first test whether the
 * permission exists, so elsewhere they answer "unavailable" without touching the module's
 * permission functions.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking, TrackingStatus } from './types';

/**
 * The order matters: an undetermined permission is settled before `canAskAgain` is read, which
 * then separates a requestable refusal from a final one.
 */
function toStatus({ status, canAskAgain }: PermissionResponse): TrackingStatus {
  if (status === PermissionStatus.GRANTED) return 'granted';
  if (status === PermissionStatus.UNDETERMINED) return 'denied';
  return canAskAgain ? 'denied' : 'blocked';
}

// Android has no such permission; the module answers "granted" there, which would mean something else.
const exists = () => Platform.OS === 'ios' && isAvailable();

export const tracking = {
  check: async () => (exists() ? toStatus(await getTrackingPermissionsAsync()) : 'unavailable'),
  request: async () => (exists() ? toStatus(await requestTrackingPermissionsAsync()) : 'unavailable'),
} satisfies Tracking;

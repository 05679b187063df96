/*
 * Hands each alert to React Native's native dialog; a choice comes back through the button's
 * onPress.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export const alert = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertService;

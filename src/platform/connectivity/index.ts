/*
 * Reduces NetInfo's states to a boolean; a connection that is still unknown (null) counts as not
 * connected.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected === true })),
} satisfies Connectivity;

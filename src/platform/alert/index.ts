/*
 * Shows React Native's own alert box, copying the read-only button list into the mutable array
 * that Alert.alert expects.
 */
import { Alert } from 'react-native';

import type { AlertAdapter, AlertButton } from './types';

export type { AlertAdapter, AlertButton } from './types';

export const alertBox = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  },
} satisfies AlertAdapter;

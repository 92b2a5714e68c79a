/*
 * Shows alerts through React Native's own dialog, sending a missing title as an empty string.
 */
import { Alert } from 'react-native';
import type { AlertPort } from '../ports';

export function createAndroidAlert(): AlertPort {
  return {
    alert(title, message, buttons, options) {
      Alert.alert(title ?? '', message, buttons, options);
    },
  };
}

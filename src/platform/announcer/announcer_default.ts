/*
 * Hands each text to React Native's own screen reader call.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announcer';

export const announcer: Announcer = {
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
};

/*
 * Draws a message in a bar laid over the bottom of its parent, and draws nothing while the message
 * is null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';

export interface SnackBarProps {
  /** Nothing shows without one. */
  readonly message: string | null;
}

/** A short notice at the bottom edge of the page. */
export function SnackBar({ message }: SnackBarProps) {
  if (message === null) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * Absolute placement keeps the bar out of the page's layout, so nothing moves when it appears.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: AppCss.text,
  },
  text: { color: AppCss.white, fontSize: 14 },
});

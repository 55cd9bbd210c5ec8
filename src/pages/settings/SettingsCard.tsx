/*
 * Frames one group of settings rows: a header in capitals, and below it a raised white card with
 * the caller's children in the order given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';

export interface SettingsCardProps {
  /** Already translated; shown upper-cased above the card. */
  readonly header: string;
  /**
   * The card adds no padding or dividers, so the rows bring their own.
   */
  readonly children: ReactNode;
}

/** One group of the settings: its header above a card of rows. */
export function SettingsCard({ header, children }: SettingsCardProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.group}>
      <Text accessibilityRole="header" style={[styles.header, { fontFamily: theme.fonts.medium }]}>
        {header.toUpperCase()}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Android draws the shadow from elevation and iOS from the shadow values, so a change of depth has
 * to touch both.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginBottom: 16 },
  header: { fontSize: 13, fontWeight: '500', color: AppCss.text, marginBottom: 8, marginLeft: 4 },
  card: {
    borderRadius: 4,
    elevation: 2,
    backgroundColor: AppCss.white,
    shadowColor: AppCss.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

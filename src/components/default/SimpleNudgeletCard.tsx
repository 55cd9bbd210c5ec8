import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { NudgeletIcon } from './NudgeletIcon';
import { useAppTheme } from './useAppTheme';

export interface SimpleNudgeletCardProps {
  /** The code point of one of the app's icons; null leaves the icon's place empty. */
  readonly icon: number | null;
  /** The content beside the icon. */
  readonly child: ReactNode;
}

/** A raised card with a large icon on the left and any content on the right. */
export function SimpleNudgeletCard({ icon, child }: SimpleNudgeletCardProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {icon === null ? (
          <View style={styles.noIcon} testID="simpleNudgeletCardNoIcon" />
        ) : (
          <NudgeletIcon
            codePoint={icon}
            size={iconSize}
            color={ColorHelper.toCss(theme.primaryColor)}
            testID="simpleNudgeletCardIcon"
          />
        )}
        <View style={styles.content}>{child}</View>
      </View>
    </View>
  );
}

const iconSize = 38;

const styles = StyleSheet.create({
  card: {
    margin: 0,
    borderRadius: 16,
    elevation: 4,
    backgroundColor: AppCss.white,
    shadowColor: AppCss.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  noIcon: { width: iconSize, height: iconSize },
  content: { flex: 1, marginLeft: 10 },
});

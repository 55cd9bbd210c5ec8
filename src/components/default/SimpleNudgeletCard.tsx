import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { useAppTheme } from './useAppTheme';

/** A glyph of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily?: string;
}

export interface SimpleNudgeletCardProps {
  readonly icon: IconGlyph;
  /** The content beside the icon. */
  readonly child: ReactNode;
}

/** A raised card with a large icon on the left and any content on the right. */
export function SimpleNudgeletCard({ icon, child }: SimpleNudgeletCardProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text
          style={[
            styles.icon,
            { fontFamily: icon.fontFamily ?? 'NudgeletIcons', color: ColorHelper.toCss(theme.primaryColor) },
          ]}
          testID="simpleNudgeletCardIcon"
          importantForAccessibility="no"
        >
          {String.fromCodePoint(icon.codePoint)}
        </Text>
        <View style={styles.content}>{child}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 0,
    borderRadius: 16,
    elevation: 4,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: { fontSize: 38 },
  content: { flex: 1, marginLeft: 10 },
});

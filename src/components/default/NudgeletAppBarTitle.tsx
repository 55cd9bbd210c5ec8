import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { useAppTheme } from './useAppTheme';

export interface NudgeletAppBarTitleProps {
  /** Shown upper-cased. */
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** Draws the title in the theme's primary colour instead of dark grey. */
  readonly usePrimaryColor?: boolean;
  /** Leaves out the trailing space that balances the app bar's leading button. */
  readonly hideTrailingPlaceholder?: boolean;
}

/** The empty stand-in button that keeps the title centred. */
const placeholderSize = 24;

/** The centred title of an app bar, with an optional subtitle. */
export function NudgeletAppBarTitle({
  title,
  subtitle,
  usePrimaryColor = false,
  hideTrailingPlaceholder = false,
}: NudgeletAppBarTitleProps) {
  const theme = useAppTheme();
  const medium = { fontFamily: theme.fonts.medium ?? undefined };
  const titleColor = ColorHelper.toCss(usePrimaryColor ? theme.primaryColor : AppColors.text);
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        {title ? (
          <Text
            style={[styles.title, medium, { color: titleColor }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title.toUpperCase()}
          </Text>
        ) : null}
        {subtitle ? (
          <Text style={[styles.subtitle, medium]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {hideTrailingPlaceholder ? null : (
        // An invisible stand-in for an icon button: it does nothing and is not announced.
        <View
          style={styles.placeholder}
          testID="appBarTitlePlaceholder"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than the space between the bar's buttons, so a long title is cut, not laid over them.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  lines: { flexShrink: 1, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  subtitle: {
    color: AppCss.grey,
    fontSize: 11,
    fontWeight: '500',
    letterSpacing: 0.4,
    textAlign: 'center',
  },
  placeholder: { width: placeholderSize, height: placeholderSize },
});

import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppBarButton, appBarButtonSize } from '../../components/default/AppBarButton';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ColorHelper } from '../../helpers/ColorHelper';

export interface HomeAppBarProps {
  /** Already translated; shown upper-cased. */
  readonly title: string;
  readonly subtitle: string | null;
  readonly onMenuPress: () => void;
}

const subtitleColor = '#8e8e93';

/** Three bars drawn in the icon colour. */
function MenuIcon({ color }: { color: string }) {
  return (
    <View style={styles.icon}>
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.bar, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** The white app bar: menu button on the left, the page's title and subtitle centred. */
export function HomeAppBar({ title, subtitle, onMenuPress }: HomeAppBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dark = ColorHelper.toCss(theme.titleTextColor);
  return (
    <AppBar
      leading={
        <AppBarButton label={t('a11y_menu')} onPress={onMenuPress}>
          <MenuIcon color={ColorHelper.toCss(theme.appBarIconColor)} />
        </AppBarButton>
      }
      // Keeps the title centred against the menu button.
      trailing={<View style={styles.balance} />}
    >
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: dark, fontFamily: theme.fonts.medium }]}
      >
        {title.toUpperCase()}
      </Text>
      {subtitle ? (
        <Text numberOfLines={1} style={[styles.subtitle, { fontFamily: theme.fonts.regular }]}>
          {subtitle}
        </Text>
      ) : null}
    </AppBar>
  );
}

const styles = StyleSheet.create({
  balance: { width: appBarButtonSize, height: appBarButtonSize },
  icon: { width: 18, height: 12, justifyContent: 'space-between' },
  bar: { height: 2, borderRadius: 1 },
  title: { fontSize: 18, fontWeight: '500' },
  subtitle: { fontSize: 12, color: subtitleColor },
});

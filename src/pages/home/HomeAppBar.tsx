import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';

export interface HomeAppBarProps {
  /** Already translated; shown upper-cased. */
  readonly title: string;
  readonly subtitle: string | null;
  readonly onMenuPress: () => void;
}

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
  const theme = useAppTheme();
  const dark = ColorHelper.toCss(theme.titleTextColor);
  return (
    <View style={styles.bar_}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="menu"
        onPress={onMenuPress}
        hitSlop={8}
        style={styles.menu}
      >
        <MenuIcon color={ColorHelper.toCss(theme.appBarIconColor)} />
      </Pressable>
      <View style={styles.titles}>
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
      </View>
      {/* Keeps the title centred against the menu button. */}
      <View style={styles.menu} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar_: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppCss.white,
    paddingHorizontal: 4,
  },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 12, justifyContent: 'space-between' },
  bar: { height: 2, borderRadius: 1 },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '500' },
  subtitle: { fontSize: 12, color: '#8e8e93' },
});

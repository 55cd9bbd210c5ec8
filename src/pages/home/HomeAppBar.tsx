import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/default/AppBar';
import { AppBarButton } from '../../components/default/AppBarButton';
import { useAppTheme } from '../../components/default/useAppTheme';
import { ColorHelper } from '../../helpers/ColorHelper';

export interface HomeAppBarProps {
  /** Already translated; shown upper-cased. */
  readonly title: string;
  /**
   * Null leaves the second line out, and so does an empty string, since the check below is for
   * truthiness.
   */
  readonly subtitle: string | null;
  /**
   * Home passes openDrawer here, so a tap also starts a reload.
   */
  readonly onMenuPress: () => void;
}

/** Three bars drawn in the icon colour. */
function MenuIcon({ color }: { color: string }) {
  // Three bars of height 2 fill 6 of the icon's 12; space-between splits the other 6 into two gaps
  // of 3.
  return (
    <View style={styles.icon}>
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.bar, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** The white app bar: menu button on the left, the page's title and subtitle centred as on every bar. */
export function HomeAppBar({ title, subtitle, onMenuPress }: HomeAppBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <AppBar
      testID="homeAppBar"
      leading={
        <AppBarButton label={t('a11y_menu')} onPress={onMenuPress}>
          <MenuIcon color={ColorHelper.toCss(theme.appBarIconColor)} />
        </AppBarButton>
      }
      title={title}
      subtitle={subtitle}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 12, justifyContent: 'space-between' },
  bar: { height: 2, borderRadius: 1 },
});

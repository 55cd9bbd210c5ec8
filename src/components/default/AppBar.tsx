import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { useOptionalAppNavigator } from '../../routing/NavigatorContext';
import { AppBarButton } from './AppBarButton';
import { NudgeletAppBarTitle } from './NudgeletAppBarTitle';
import { NudgeletIcons } from './NudgeletIcons';

export interface AppBarProps {
  /**
   * The back button: true pops the screen, a function does what it says instead. Left out, the bar
   * has no back button.
   */
  readonly back?: boolean | (() => void);
  /** What a screen reader says for the back button; the translated "Back" by default. */
  readonly backLabel?: string;
  /** A leading button other than back (the home screen's menu). */
  readonly leading?: ReactNode;
  /** Shown upper-cased and centred, with the subtitle below. */
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** Draws the title in the program's colour. */
  readonly usePrimaryColor?: boolean;
  /** A title of the screen's own in place of the standard one. */
  readonly children?: ReactNode;
  /** A trailing action; without one, a blank space keeps the title centred. */
  readonly trailing?: ReactNode;
  /** The colour of the back arrow; the dark text colour by default. */
  readonly iconColor?: string;
  /** The bar's colour: white by default, or none to show the page beneath. */
  readonly background?: string | 'transparent';
  readonly testID?: string;
}

/** The app's 56-point app bar: back or another leading button, the centred title, a trailing action. */
export function AppBar({
  back,
  backLabel,
  leading,
  title,
  subtitle,
  usePrimaryColor = false,
  children,
  trailing,
  iconColor = AppCss.text,
  background = AppCss.white,
  testID,
}: AppBarProps) {
  const { t } = useTranslation();
  const navigator = useOptionalAppNavigator();
  const onBack = typeof back === 'function' ? back : () => navigator?.pop();
  const first =
    back === undefined || back === false ? (
      leading
    ) : (
      <AppBarButton
        codePoint={NudgeletIcons.back[0]}
        label={backLabel ?? t('back')}
        onPress={onBack}
        color={iconColor}
      />
    );
  const hasTitle = children !== undefined || Boolean(title) || Boolean(subtitle);
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID={testID}>
      {first}
      {hasTitle ? (
        <View style={styles.title}>
          {children ?? (
            <NudgeletAppBarTitle
              title={title}
              subtitle={subtitle}
              usePrimaryColor={usePrimaryColor}
              hideTrailingPlaceholder={trailing !== undefined || first === undefined}
            />
          )}
        </View>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, alignItems: 'center' },
});

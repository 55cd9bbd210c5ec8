import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarButton } from '../../components/default/AppBarButton';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import type { AppNavigator } from '../../routing/AppNavigator';
import { useCloseDialog } from './useCloseDialog';

export interface HelpDialogProps {
  /** Already translated. */
  readonly title: string;
  /** The dialog's entries, one under the other. */
  readonly children: ReactNode;
}

/** The code screens' help: a square dialog with its title, a close button and its entries. */
export function HelpDialog({ title, children }: HelpDialogProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const close = useCloseDialog();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.title, { fontFamily: theme.fonts.medium }]}>
          {title}
        </Text>
        {/* Untranslated, as the drawer's shade: the tables have no word for closing. */}
        <AppBarButton
          codePoint={NudgeletIcons.close[0]}
          label={t('a11y_close')}
          onPress={close}
          color={AppCss.text}
        />
      </View>
      <View style={styles.entries}>{children}</View>
    </View>
  );
}

/** Shows the help dialog above the screen; returns at once. */
HelpDialog.show = (navigator: AppNavigator, title: string, entries: ReactNode): void => {
  void navigator.showDialog(<HelpDialog title={title}>{entries}</HelpDialog>);
};

const styles = StyleSheet.create({
  dialog: {
    width: '86%',
    maxWidth: 400,
    backgroundColor: AppCss.white,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: AppCss.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 24, paddingEnd: 4, paddingTop: 8 },
  title: { flex: 1, fontSize: 20, color: AppCss.text },
  entries: { alignSelf: 'stretch' },
});

import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { PlatformDialog } from '../../components/default/PlatformDialog';
import type { AppNavigator } from '../../routing/AppNavigator';
import type { AppRoute } from '../../routing/AppRoute';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';

/** Closes one route wherever it stands by now; nothing when it has gone already. */
export function closeRoute(navigator: AppNavigator, route: AppRoute | null): void {
  if (!route || !navigator.contains(route)) return;
  if (navigator.topRoute === route) navigator.pop();
  else navigator.removeRoute(route);
}

export interface OpenAnswerConfirmDialogProps {
  /** SUBMIT: sends the answer; given the dialog's own route, so that only the dialog is closed later. */
  readonly onSubmit: (dialog: AppRoute | null) => void;
}

/** Asks before an open answer goes out: it cannot be changed afterwards. The same look on every platform. */
export function OpenAnswerConfirmDialog({ onSubmit }: OpenAnswerConfirmDialogProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  return (
    <PlatformDialog
      look="material"
      title={t('ba_confirm_title')}
      message={t('ba_confirm_description')}
      messageStyle={styles.message}
      actions={[
        { label: t('cancel'), onPress: () => closeRoute(navigator, route) },
        { label: t('submit'), onPress: () => onSubmit(route) },
      ]}
    />
  );
}

const styles = StyleSheet.create({ message: { fontSize: 18 } });

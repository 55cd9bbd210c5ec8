import { useTranslation } from 'react-i18next';

import type { AppNavigator } from '../../routing/AppNavigator';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { PlatformDialog } from './PlatformDialog';

export interface ErrorDialogProps {
  /** The service's message; null shows the generic translated one. */
  readonly message: string | null;
}

/** A titled error message with one OK action that closes it, iOS-styled on iOS and material elsewhere. */
export function ErrorDialog({ message }: ErrorDialogProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const text = message !== null && message !== '' ? message : t('error_request_failed');
  const close = () => {
    if (!route) return;
    // Closes this dialog only, wherever it stands by now.
    if (navigator.topRoute === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <PlatformDialog title={t('error')} message={text} actions={[{ label: t('dialog_ok'), onPress: close }]} />
  );
}

/** Opens the error dialog on the navigator; returns at once. */
ErrorDialog.show = (navigator: AppNavigator, message: string | null): void => {
  void navigator.showDialog(<ErrorDialog message={message} />);
};

import { useTranslation } from 'react-i18next';

import type { ErrorMessage } from '../../controllers/network/ErrorMessage';
import type { AppNavigator } from '../../routing/AppNavigator';
import type { AppRoute } from '../../routing/AppRoute';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { PlatformDialog } from '../default/PlatformDialog';

export interface AnswerErrorDialogProps {
  readonly error: ErrorMessage;
  /** The item screen beneath the dialog, which OK closes too. */
  readonly screenRoute: AppRoute | null;
}

function close(navigator: AppNavigator, route: AppRoute | null): void {
  if (!route || !navigator.contains(route)) return;
  if (navigator.topRoute === route) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * The service's refusal of an answer, with its name and message; OK closes the dialog and the item
 * screen beneath it, so that the learner is back where the item was opened.
 */
export function AnswerErrorDialog({ error, screenRoute }: AnswerErrorDialogProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const ok = () => {
    close(navigator, route);
    close(navigator, screenRoute);
  };
  return (
    <PlatformDialog
      title={error.name ?? ''}
      message={error.message ?? ''}
      actions={[{ label: t('dialog_ok'), onPress: ok }]}
    />
  );
}

/** Opens the dialog over the item screen; returns at once. */
AnswerErrorDialog.show = (
  navigator: AppNavigator,
  error: ErrorMessage,
  screenRoute: AppRoute | null,
): void => {
  void navigator.showDialog(<AnswerErrorDialog error={error} screenRoute={screenRoute} />, {
    dismissible: false,
  });
};

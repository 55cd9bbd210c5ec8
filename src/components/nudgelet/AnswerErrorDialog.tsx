import { useTranslation } from 'react-i18next';

import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import type { AppNavigator } from '../../routing/AppNavigator';
import type { AppRoute } from '../../routing/AppRoute';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { ErrorDialog } from '../default/ErrorDialog';
import { PlatformDialog } from '../default/PlatformDialog';

export interface AnswerErrorDialogProps {
  readonly error: ErrorMessage;
  /** The item screen beneath the dialog, which OK closes too. */
  readonly screenRoute: AppRoute | null;
  /** What the item screen closes with: true when the answer is recorded, so that the list reloads. */
  readonly screenResult?: true;
}

function close(navigator: AppNavigator, route: AppRoute | null, result?: true): void {
  if (!route || !navigator.contains(route)) return;
  if (navigator.topRoute === route) navigator.pop(result);
  else navigator.removeRoute(route);
}

/**
 * The service's refusal of an answer, with its name and message; OK closes the dialog and the item
 * screen beneath it, so that the learner is back where the item was opened.
 */
export function AnswerErrorDialog({ error, screenRoute, screenResult }: AnswerErrorDialogProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const ok = () => {
    close(navigator, route);
    close(navigator, screenRoute, screenResult);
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
  screenResult?: true,
): void => {
  void navigator.showDialog(
    <AnswerErrorDialog error={error} screenRoute={screenRoute} screenResult={screenResult} />,
    { dismissible: false },
  );
};

/**
 * Shows why an answer did not go through: the service's refusal, or the generic message without one.
 * When the answer is recorded all the same (a 409 "already answered", whose first reply was lost, or a
 * stored answer whose reply does not read), the item screen closes with true, so that the list reloads
 * and shows the item completed instead of letting the learner send again.
 */
AnswerErrorDialog.showFailure = (
  navigator: AppNavigator,
  failure: unknown,
  screenRoute: AppRoute | null,
  recorded = false,
): void => {
  const closeWith =
    recorded || (failure instanceof RequestFailure && failure.status === 409) ? true : undefined;
  const error = ErrorMessage.of(failure);
  if (error) {
    AnswerErrorDialog.show(navigator, error, screenRoute, closeWith);
    return;
  }
  if (closeWith && screenRoute && navigator.topRoute === screenRoute) navigator.pop(true);
  ErrorDialog.show(navigator, null);
};

import { ErrorDialog } from '../../components/default/ErrorDialog';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { failureNotice, logFailure } from '../../helpers/FailureNotice';
import type { AppNavigator } from '../../routing/AppNavigator';

// Statuses whose app-wide reaction (the logout, a forced screen) replaces the stack by itself.
const reactionStatuses: readonly number[] = [401, 403, 412, 418];

/**
 * Logs a failed request and shows it in the error dialog: the service's message, or the generic one
 * when there is none. Nothing is shown when an app-wide reaction to the status takes over.
 */
export function showRequestFailure(navigator: AppNavigator, what: string, failure: unknown): void {
  logFailure(what, failure);
  const status = failure instanceof RequestFailure ? failure.status : null;
  if (status !== null && reactionStatuses.includes(status)) return;
  // With no field to show it under, even a field's message goes to the dialog.
  ErrorDialog.show(navigator, failureNotice(failure, []).message);
}

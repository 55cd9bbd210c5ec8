import { Logger } from '../base/Logger';
import { ErrorMessage } from '../controllers/network/ErrorMessage';
import { RequestFailure } from '../controllers/network/RequestFailure';

/**
 * Where a screen shows a failed request: under the field the service names, or in the error dialog,
 * whose null message is the generic translated one.
 */
export type FailureNotice =
  | { readonly kind: 'field'; readonly field: string; readonly message: string }
  | { readonly kind: 'dialog'; readonly message: string | null };

/**
 * How to show a failure: the service's message under the field it names when the screen has that
 * field, else in the dialog; no message at all (a time-out, no connection, a body that is no error
 * message) gives the generic one. A missing body is never read.
 */
export function failureNotice(failure: unknown, fields: readonly string[]): FailureNotice {
  const error = ErrorMessage.of(failure);
  const message = error?.message ? error.message : null;
  if (message !== null && error?.field && fields.includes(error.field)) {
    return { kind: 'field', field: error.field, message };
  }
  return { kind: 'dialog', message };
}

/** Logs the failure as what was attempted and its outcome only: never bodies, headers or tokens. */
export function logFailure(what: string, failure: unknown): void {
  const outcome =
    failure instanceof RequestFailure
      ? RequestFailure.describe(failure.error)
      : failure instanceof Error
        ? failure.message
        : String(failure);
  Logger.app.debug(`${what} failed: ${outcome}`);
}

import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { isJsonMap } from '../../models/json/JsonTypes';

/** How a code screen answers a failed registration request. */
export type CodeFailure =
  /** The service refused the code: its message belongs under the code (null: it sent none). */
  | { readonly kind: 'refused'; readonly message: string | null }
  /** The learner is already in the code's program; the title of the training they are in. */
  | { readonly kind: 'enrolled'; readonly trainingTitle: string }
  /** The licence agreement is to accept first. */
  | { readonly kind: 'licence' }
  /** The client's own reaction (logout, password reset) takes over the stack. */
  | { readonly kind: 'takenOver' }
  /** Anything else: the service's message when it sent one, else the generic one, in a dialog. */
  | { readonly kind: 'failed'; readonly message: string | null };

// The "title" of the reply's "training" object; a 409 without one still leads to the restart screen.
function trainingTitleOf(body: unknown): string {
  const training = isJsonMap(body) ? body.training : null;
  const title = isJsonMap(training) ? training.title : null;
  return typeof title === 'string' ? title : '';
}

/**
 * Sorts a failed request of the code screens. 409 means "already enrolled" only where a code is
 * redeemed (`enrolledCounts`); elsewhere it is a failure like any other.
 */
export function codeFailureOf(
  failure: unknown,
  { enrolledCounts }: { enrolledCounts: boolean },
): CodeFailure {
  const message = ErrorMessage.of(failure)?.message || null;
  const status = failure instanceof RequestFailure ? failure.status : null;
  switch (status) {
    case 400:
    case 405:
      return { kind: 'refused', message };
    case 409:
      if (!enrolledCounts) return { kind: 'failed', message };
      return { kind: 'enrolled', trainingTitle: trainingTitleOf(replyData(failure)) };
    case 418:
      return { kind: 'licence' };
    case 401:
    case 403:
    case 412:
      return { kind: 'takenOver' };
    default:
      return { kind: 'failed', message };
  }
}

function replyData(failure: unknown): unknown {
  return failure instanceof RequestFailure && failure.error.kind === 'reply'
    ? failure.error.reply.data
    : null;
}

/**
 * Whether the service refused the code for good: a 4xx reply with its own message. Such a code is not
 * sent again unchanged; after no reply or a 5xx, sending it again is the way on.
 */
export function isFinalRefusal(failure: unknown): boolean {
  const status = failure instanceof RequestFailure ? failure.status : null;
  return status !== null && status >= 400 && status < 500 && !!ErrorMessage.of(failure)?.message;
}

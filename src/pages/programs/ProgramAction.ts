import { TimeHelper } from '../../helpers/TimeHelper';
import type { Program } from '../../models/programs/Program';

/** What a program card offers below its logo. */
export type ProgramAction =
  /** The learner's licence is not active: a notice instead of an action. */
  | { readonly kind: 'blocked' }
  /** Not started yet: a countdown from `startMs` milliseconds, without a tap action. */
  | { readonly kind: 'countdown'; readonly startMs: number }
  /** A button with the translation of `captionKey` that opens the program. */
  | { readonly kind: 'open'; readonly captionKey: string; readonly badgeCount: number | null }
  | { readonly kind: 'none' };

const captionByStatus: Readonly<Record<string, string>> = {
  finished: 'review',
  loggedin: 'start',
  invited: 'start',
  active: 'open',
  inactive: 'open',
};

/**
 * Milliseconds left until a program starts, in whole seconds: the start time truncated, less the
 * current time truncated. A start already past gives zero or less; a missing one counts as due.
 */
export function timeUntilStartMs(startIn: number | null, nowMs: number): number {
  if (startIn === null || !Number.isFinite(startIn)) return 0;
  return TimeHelper.msUntil(startIn, nowMs);
}

/** The card's action for the program's status, when the learner's licence is active. */
export function programAction(program: Program, nowMs: number): ProgramAction {
  if (program.licenseStatus !== 'active') return { kind: 'blocked' };
  const status = program.status ?? '';
  if (status === 'scheduled') {
    return { kind: 'countdown', startMs: timeUntilStartMs(program.startIn, nowMs) };
  }
  const captionKey = Object.prototype.hasOwnProperty.call(captionByStatus, status)
    ? captionByStatus[status]
    : null;
  if (captionKey === null) return { kind: 'none' };
  return { kind: 'open', captionKey, badgeCount: program.countNewNudgelets };
}

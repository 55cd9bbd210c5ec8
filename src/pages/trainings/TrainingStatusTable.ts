import { AppColors } from '../../config/AppColors';
import { defaultPrimaryColor } from '../../config/AppTheme';
import { TimeHelper } from '../../helpers/TimeHelper';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** The status key of a training that has not started yet: it has no chip and no progress line. */
export const scheduledStatus = 'scheduled';

const completedKey = 'completed';

const orange = 0xfff5a623;
const green = AppColors.green;
const blue = defaultPrimaryColor;

/** The action of a training card: a translation key, and a fill when it is not the default green. */
export interface TrainingButtonInfo {
  readonly key: 'start' | 'open' | 'review';
  readonly color: number | null;
}

interface StatusRow {
  readonly button: TrainingButtonInfo | null;
  readonly statusKey: string;
  readonly chipColor: number | null;
}

const notStarted: StatusRow = {
  button: { key: 'start', color: null },
  statusKey: 'not_yet_started',
  chipColor: orange,
};
const inProgress: StatusRow = {
  button: { key: 'open', color: null },
  statusKey: 'in_progress',
  chipColor: blue,
};
const completed: StatusRow = {
  button: { key: 'review', color: blue },
  statusKey: completedKey,
  chipColor: green,
};

// Keyed by the service's exact status texts; a map, so "constructor" is no status.
const rows: ReadonlyMap<string, StatusRow> = new Map([
  [scheduledStatus, { button: null, statusKey: scheduledStatus, chipColor: null }],
  ['loggedin', notStarted],
  ['not_started', notStarted],
  ['invited', notStarted],
  ['active', inProgress],
  ['inactive', inProgress],
  ['finished', completed],
  ['stopped', completed],
]);

function rowOf(status: string | null): StatusRow {
  // Any other status shows itself as its key, on a blue chip, with no action.
  return (status !== null && rows.get(status)) || { button: null, statusKey: status ?? '', chipColor: blue };
}

export function isScheduled(training: ProgramTraining): boolean {
  return training.status === scheduledStatus;
}

export function isAssessmentTraining(training: ProgramTraining): boolean {
  return training.type === 'assessment';
}

/** The card's button; none for a scheduled training or a status the app does not know. */
export function getButton(status: string | null): TrainingButtonInfo | null {
  return rowOf(status).button;
}

/** The translation key of the status chip; an unknown status is its own key. */
export function getTrainingStatusKey(status: string | null): string {
  return rowOf(status).statusKey;
}

/** The chip's fill; none for a scheduled training. */
export function getTrainingStatusColor(status: string | null): number | null {
  return rowOf(status).chipColor;
}

/** The count on the card's button: only a count of 1 or more shows. */
export function badgeCountOf(training: ProgramTraining): number | undefined {
  const count = training.countNewNudgelets;
  return count !== null && count >= 1 ? count : undefined;
}

/** The progress line under the chip: a glyph and its text. */
export interface TrainingProgress {
  readonly codePoint: number;
  readonly text: string;
}

const pointsGlyph = 59406;
const progressGlyph = 59410;

/**
 * The points of a completed training, else its progress in whole percent (truncated toward zero).
 * None for a scheduled training, and none when the reply left out the figure the line shows.
 */
export function getTrainingProgressResults(
  training: ProgramTraining,
  t: (key: string) => string,
): TrainingProgress | null {
  const key = getTrainingStatusKey(training.status);
  if (key === scheduledStatus) return null;
  if (key === completedKey) {
    const points = training.points;
    if (!points) return null;
    return {
      codePoint: pointsGlyph,
      text: `${points.currentPoints ?? 0}/${points.maxPoints ?? 0} ${t('pts')}`,
    };
  }
  const progress = training.overallProgress;
  if (progress === null || !Number.isFinite(progress)) return null;
  // "|| 0" turns the -0 of a small negative value into 0.
  return { codePoint: progressGlyph, text: `${Math.trunc(progress) || 0}% ${t(completedKey)}` };
}

/** The time left until a scheduled training starts, in milliseconds of whole seconds; none without a start. */
export function startsInMs(training: ProgramTraining, nowMs: number): number | null {
  if (training.startIn === null) return null;
  return TimeHelper.msUntil(training.startIn, nowMs);
}

import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import { errorMessage } from './DemoRoute';

/** A training a switcher leads to. */
interface TargetEntry {
  readonly id: number;
  readonly program_id: number;
  readonly title: string;
}

/** A training switcher as kept in the fixture: its options, each leading to one of its targets. */
export interface SwitcherEntry {
  readonly id: number;
  readonly course_end_screen: number;
  readonly answers: readonly {
    readonly id: number;
    readonly text: string;
    readonly order: number;
    readonly program_id: number;
    readonly training_id: number;
  }[];
  readonly trainings: readonly TargetEntry[];
}

/**
 * An assessment switcher as kept in the fixture. Its status is where the assessment stands before the
 * learner does anything: "completed" for one answered elsewhere, whose item is still to be closed.
 */
export interface AssessmentSwitcherEntry {
  readonly id: number;
  readonly assessment_id: number;
  readonly type: string;
  readonly logo: string | null;
  readonly status: string;
  readonly trainings: readonly TargetEntry[];
}

/** What the switcher parts of an item need to know of the learner's road. */
export interface SwitcherProgress {
  /** The chosen option of an answered switcher; undefined while it is unanswered. */
  readonly chosen: number | null | undefined;
  readonly answered: boolean;
  /** Whether the learner has started the item's assessment. */
  readonly started: boolean;
  /** Whether the learner has sent the in-app assessment's questionnaire. */
  readonly assessed?: boolean;
}

const targetReply = (target: TargetEntry): JsonObject => ({ ...target });

/** The switcher record; once answered, the chosen option's training stands first among the targets. */
export function switcherReply(switcher: SwitcherEntry, progress: SwitcherProgress): JsonObject {
  const option = switcher.answers.find((entry) => entry.id === progress.chosen);
  const chosen = option ? switcher.trainings.filter((target) => target.id === option.training_id) : [];
  const others = switcher.trainings.filter((target) => !chosen.includes(target));
  return {
    course_end_screen: switcher.course_end_screen,
    id: switcher.id,
    answers: switcher.answers.map((entry) => ({ ...entry })),
    trainings: [...chosen, ...others].map(targetReply),
  };
}

/** Where an assessment stands: done once its item is closed or it was answered elsewhere. */
export function assessmentStatus(entry: AssessmentSwitcherEntry, progress: SwitcherProgress): string {
  if (progress.answered || progress.assessed || entry.status === 'completed') return 'completed';
  return progress.started ? 'in_progress' : entry.status;
}

export function assessmentSwitcherReply(
  entry: AssessmentSwitcherEntry,
  progress: SwitcherProgress,
): JsonObject {
  return {
    assessment_id: entry.assessment_id,
    id: entry.id,
    logo: entry.logo,
    status: assessmentStatus(entry, progress),
    type: entry.type,
    trainings: entry.trainings.map(targetReply),
  };
}

/**
 * The printed item the app sends back to complete an outside assessment: its fields in the item
 * writer's order, texts unquoted, nested records as their class names.
 */
function isPrintedItem(body: string, itemId: number, trainingId: number): boolean {
  return (
    body.startsWith('{attachments: ') &&
    body.includes(`, id: ${itemId}, status: `) &&
    body.includes(`, training_id: ${trainingId}, `) &&
    body.includes(', type: assessment_switcher, ') &&
    body.endsWith(", assessment_switcher: Instance of 'AssessmentSwitcherQuestion'}")
  );
}

const refuse = (message: string, field: string | null): { refusal: ApiReply } => ({
  refusal: errorMessage(400, 'Validation', message, field),
});

/**
 * The answer a body gives to a switcher item, or its refusal: a training switcher takes a printed
 * choice of its options, an outside assessment its printed item, an in-app assessment no body.
 */
export function readSwitcherAnswer(
  item: {
    readonly id: number;
    readonly switcher?: SwitcherEntry;
    readonly assessment_switcher?: AssessmentSwitcherEntry;
  },
  trainingId: number,
  body: string,
): { answer: { optionId: number | null; text: null } } | { refusal: ApiReply } | null {
  if (item.switcher) {
    const match = /^\{answer_id: (0|-?[1-9]\d*)\}$/.exec(body);
    if (!match) return refuse('The answer must be sent as {answer_id: N}.', 'answer_id');
    const optionId = Number(match[1]);
    if (!item.switcher.answers.some((option) => option.id === optionId)) {
      return refuse('This option does not belong to the switcher.', 'answer_id');
    }
    return { answer: { optionId, text: null } };
  }
  const assessment = item.assessment_switcher;
  if (!assessment) return null;
  if (assessment.type === 'internal') {
    return body === ''
      ? { answer: { optionId: null, text: null } }
      : refuse('This item takes no answer.', null);
  }
  if (!isPrintedItem(body, item.id, trainingId)) {
    return refuse('The assessment is completed by sending the item back.', null);
  }
  return { answer: { optionId: null, text: null } };
}

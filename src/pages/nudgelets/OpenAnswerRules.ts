import type { OpenQuestion } from '../../models/nudgelets/OpenQuestion';
import type { OpenQuestionKeyword } from '../../models/nudgelets/OpenQuestionKeyword';

/** A length limit only counts when it is a positive whole number, as the answer field reads it. */
function limit(value: number | null | undefined): number | null {
  return value !== null && value !== undefined && Number.isFinite(value) && value >= 1
    ? Math.floor(value)
    : null;
}

/**
 * Whether SUBMIT (and the keyboard's done key) takes the answer: not blank, at least the question's
 * minimum and at most its maximum, counted in UTF-16 code units like the field's counter. A question
 * without a minimum takes any answer that is not blank.
 */
export function openAnswerAccepted(text: string, question: OpenQuestion | null | undefined): boolean {
  if (text.trim() === '') return false;
  const min = limit(question?.minCharAnswer);
  const max = limit(question?.maxCharAnswer);
  return (min === null || text.length >= min) && (max === null || text.length <= max);
}

/** The keywords found in the answer, and their share in whole percent (halves rounded up). */
export function keywordScore(keywords: readonly (OpenQuestionKeyword | null)[]): {
  found: number;
  all: number;
  percent: number;
} {
  const all = keywords.length;
  const found = keywords.filter((keyword) => keyword?.correct === 1).length;
  // Divided first, then scaled: 23 of 40 is 57.49999… in floating point and reads 57.
  const percent = all > 0 ? Math.round((found / all) * 100) : 0;
  return { found, all, percent };
}

import type { Nudgelet } from '../models/nudgelets/Nudgelet';

// The translation key of each question type's name; an item of these types may come without a title.
const typeTitleKeys: Record<string, string> = {
  quiz_question: 'nudgelet_type_question',
  survey_question: 'nudgelet_type_survey_question',
  open_question: 'nudgelet_type_open_question',
};

/** The display title of one item. */
export class NudgeletHelper {
  constructor(
    readonly nudgelet: Nudgelet,
    private readonly translate: (key: string) => string,
  ) {}

  /** Its own title when it has one; otherwise its type's translated name, or the type itself (null when none). */
  getNudgeletTitle(): string | null {
    const { title, type } = this.nudgelet;
    if (title) return title;
    if (type !== null && Object.prototype.hasOwnProperty.call(typeTitleKeys, type)) {
      return this.translate(typeTitleKeys[type]);
    }
    return type;
  }
}

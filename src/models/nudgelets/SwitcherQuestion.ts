/*
 * Reads the options of a training switcher together with the trainings it can lead to, and writes
 * them back. Options and trainings are two separate lists; nothing here matches one with the other
 * or checks that they agree.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { SwitcherQuestionAnswer } from './SwitcherQuestionAnswer';
import { SwitcherQuestionTraining } from './SwitcherQuestionTraining';

/** The choice of the next training. */
export class SwitcherQuestion extends JsonRecord {
  /** 1: the course-end screen comes before the choice. */
  courseEndScreen: number | null = null;
  id: number | null = null;
  answers: (SwitcherQuestionAnswer | null)[] | null = null;
  /**
   * An option carries its own training and program ids, so look up its target by id and not by
   * list position.
   */
  trainings: (SwitcherQuestionTraining | null)[] | null = null;

  get className(): string {
    return 'SwitcherQuestion';
  }

  static fromJson(json: unknown, path = 'SwitcherQuestion'): SwitcherQuestion {
    const r = JsonReader.object(json, path);
    const record = new SwitcherQuestion();
    record.courseEndScreen = r.int('course_end_screen');
    record.id = r.int('id');
    record.answers = r.list('answers', SwitcherQuestionAnswer.fromJson);
    record.trainings = r.list('trainings', SwitcherQuestionTraining.fromJson);
    return record;
  }

  toJson(): JsonMap {
    // The first two keys are written even when null, but a null list leaves its key out.
    return new JsonMapWriter()
      .put('course_end_screen', this.courseEndScreen)
      .put('id', this.id)
      .putIfSet('answers', this.answers)
      .putIfSet('trainings', this.trainings)
      .build();
  }
}

/*
 * Reads one reinforcement item with its attachments, goal, points and question records, and writes
 * it back in a fixed key order. Plain values are taken from the checked object, while nested parts
 * go through the reader of their own class with a longer error path. One malformed part fails the
 * whole item, so a returned record has passed all of these reads. Null marks what the reply did
 * not give.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { RegularAttachment } from '../resources/RegularAttachment';
import { AssessmentSwitcherQuestion } from './AssessmentSwitcherQuestion';
import { OpenQuestion } from './OpenQuestion';
import { Points } from './Points';
import { QuizQuestion } from './QuizQuestion';
import { ReinforcementGoal } from './ReinforcementGoal';
import { SurveyQuestion } from './SurveyQuestion';
import { SwitcherQuestion } from './SwitcherQuestion';

/** One reinforcement item of a training; its question record is the one its "type" names. */
export class Nudgelet extends JsonRecord {
  /**
   * Null when the reply has no list, which differs from an empty list; single entries may be null
   * as well.
   */
  attachments: (RegularAttachment | null)[] | null = null;
  id: number | null = null;
  status: string | null = null;
  trainingId: number | null = null;
  /** Seconds since the epoch. */
  createdDate: number | null = null;
  /** Seconds since the epoch. */
  endDate: number | null = null;
  order: number | null = null;
  /** "quiz_question", "survey_question", "poll", "open_question", "switcher", "assessment_switcher"; any other is a plain item. */
  type: string | null = null;
  /**
   * When null, the key is left out on writing instead of being written as null; `points` follows
   * the same rule.
   */
  reinforcementGoal: ReinforcementGoal | null = null;
  title: string | null = null;
  /** HTML that may hold short codes. */
  introduction: string | null = null;
  resourceCategoryId: number | null = null;
  points: Points | null = null;
  quizQuestion: QuizQuestion | null = null;
  surveyQuestion: SurveyQuestion | null = null;
  /**
   * Polls share the class of survey questions but have their own key, so the field that is set
   * tells the two apart.
   */
  poll: SurveyQuestion | null = null;
  openQuestion: OpenQuestion | null = null;
  switcher: SwitcherQuestion | null = null;
  assessmentSwitcher: AssessmentSwitcherQuestion | null = null;

  get className(): string {
    return 'Nudgelet';
  }

  /**
   * Filling starts from a record whose fields are all null, and it is returned after the last read
   * has passed.
   */
  static fromJson(json: unknown, path = 'Nudgelet'): Nudgelet {
    const r = JsonReader.object(json, path);
    const record = new Nudgelet();
    record.attachments = r.list('attachments', RegularAttachment.fromJson);
    record.id = r.int('id');
    record.status = r.text('status');
    record.trainingId = r.int('training_id');
    record.createdDate = r.int('created_date');
    record.endDate = r.int('end_date');
    record.order = r.int('order');
    record.type = r.text('type');
    record.reinforcementGoal = r.record('reinforcement_goal', ReinforcementGoal.fromJson);
    record.title = r.text('title');
    record.introduction = r.text('introduction');
    record.resourceCategoryId = r.int('resource_category_id');
    record.points = r.record('points', Points.fromJson);
    // All six question records are read whatever `type` says. Several may therefore be set at
    // once, and a malformed "poll" fails the item even when the type is "quiz_question". Code that
    // picks a question should go by `type` and still expect null.
    record.quizQuestion = r.record('quiz_question', QuizQuestion.fromJson);
    record.surveyQuestion = r.record('survey_question', SurveyQuestion.fromJson);
    record.poll = r.record('poll', SurveyQuestion.fromJson);
    record.openQuestion = r.record('open_question', OpenQuestion.fromJson);
    record.switcher = r.record('switcher', SwitcherQuestion.fromJson);
    record.assessmentSwitcher = r.record('assessment_switcher', AssessmentSwitcherQuestion.fromJson);
    return record;
  }

  /**
   * An item with just an id gives 17 keys, and goal and points raise that to 19. Keep the order of
   * the calls, since it becomes the key order of the map, and add a new field both here and in
   * `fromJson`, or it is lost when an item is written and read back.
   */
  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('attachments', this.attachments)
      .put('id', this.id)
      .put('status', this.status)
      .put('training_id', this.trainingId)
      .put('created_date', this.createdDate)
      .put('end_date', this.endDate)
      .put('order', this.order)
      .put('type', this.type)
      .putIfSet('reinforcement_goal', this.reinforcementGoal)
      .put('title', this.title)
      .put('introduction', this.introduction)
      .put('resource_category_id', this.resourceCategoryId)
      .putIfSet('points', this.points)
      .put('quiz_question', this.quizQuestion)
      .put('survey_question', this.surveyQuestion)
      .put('poll', this.poll)
      .put('open_question', this.openQuestion)
      .put('switcher', this.switcher)
      .put('assessment_switcher', this.assessmentSwitcher)
      .build();
  }
}

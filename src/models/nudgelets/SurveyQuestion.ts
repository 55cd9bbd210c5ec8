/*
 * Reads a question whose options have no right or wrong, with the learner's recorded answer, and
 * writes it back. It mirrors the quiz question but has neither an explanation nor a correct
 * answer. Options, category and answer are each read by their own class.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { BaseAnswer } from './BaseAnswer';
import { QuestionCategory } from './QuestionCategory';
import { SurveyQuestionAnswer } from './SurveyQuestionAnswer';

/** A choice question without a correct option: a survey question or a poll. */
export class SurveyQuestion extends JsonRecord {
  id: number | null = null;
  /** HTML. */
  question: string | null = null;
  category: QuestionCategory | null = null;
  /**
   * Both the list and its elements may be null, so check each before showing an option.
   */
  answers: (SurveyQuestionAnswer | null)[] | null = null;
  /** The learner's recorded answer, once answered. */
  answer: BaseAnswer | null = null;

  get className(): string {
    return 'SurveyQuestion';
  }

  static fromJson(json: unknown, path = 'SurveyQuestion'): SurveyQuestion {
    const r = JsonReader.object(json, path);
    const record = new SurveyQuestion();
    record.id = r.int('id');
    record.question = r.text('question');
    record.category = r.record('category', QuestionCategory.fromJson);
    record.answers = r.list('answers', SurveyQuestionAnswer.fromJson);
    record.answer = r.record('answer', BaseAnswer.fromJson);
    return record;
  }

  toJson(): JsonMap {
    // The keys are written even when null, so an unanswered question gives "answer":null.
    return new JsonMapWriter()
      .put('id', this.id)
      .put('question', this.question)
      .put('category', this.category)
      .put('answers', this.answers)
      .put('answer', this.answer)
      .build();
  }
}

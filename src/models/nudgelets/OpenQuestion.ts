/*
 * Reads a free-text question from a reply, together with its category, recorded answer and
 * keywords, and writes it back. Nested parts are read by their own classes, whose readers are
 * passed on as functions. The output has one shape whether or not the question has been answered.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { BaseAnswer } from './BaseAnswer';
import { OpenQuestionKeyword } from './OpenQuestionKeyword';
import { QuestionCategory } from './QuestionCategory';

/** A question answered in free text and scored by keywords. */
export class OpenQuestion extends JsonRecord {
  id: number | null = null;
  /** HTML. */
  question: string | null = null;
  category: QuestionCategory | null = null;
  /**
   * Both limits are copied as received; nothing here compares them with each other or with the
   * length of an answer.
   */
  minCharAnswer: number | null = null;
  maxCharAnswer: number | null = null;
  /** The learner's recorded answer, once answered. */
  answer: BaseAnswer | null = null;
  feedback: string | null = null;
  keywords: (OpenQuestionKeyword | null)[] | null = null;

  get className(): string {
    return 'OpenQuestion';
  }

  static fromJson(json: unknown, path = 'OpenQuestion'): OpenQuestion {
    const r = JsonReader.object(json, path);
    const record = new OpenQuestion();
    record.id = r.int('id');
    record.question = r.text('question');
    record.category = r.record('category', QuestionCategory.fromJson);
    record.minCharAnswer = r.int('min_char_answer');
    record.maxCharAnswer = r.int('max_char_answer');
    record.answer = r.record('answer', BaseAnswer.fromJson);
    record.feedback = r.text('feedback');
    // Unlike a required list, this one may be null and its type allows null elements, so callers
    // must check both before using a keyword.
    record.keywords = r.list('keywords', OpenQuestionKeyword.fromJson);
    return record;
  }

  toJson(): JsonMap {
    // An unanswered question is written with "answer":null; the key itself stays.
    return new JsonMapWriter()
      .put('id', this.id)
      .put('question', this.question)
      .put('category', this.category)
      .put('min_char_answer', this.minCharAnswer)
      .put('max_char_answer', this.maxCharAnswer)
      .put('answer', this.answer)
      .put('feedback', this.feedback)
      .put('keywords', this.keywords)
      .build();
  }
}

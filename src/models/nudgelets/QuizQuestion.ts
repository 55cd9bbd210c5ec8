/*
 * Reads a choice question with its options, its correct answer and the learner's recorded answer,
 * and writes it back. Each nested part is read by its own class, so an error inside an option is
 * reported by that class's reader. Null parts are written as null keys, with the correct answer as
 * the one exception.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { BaseAnswer } from './BaseAnswer';
import { CorrectAnswer } from './CorrectAnswer';
import { QuestionCategory } from './QuestionCategory';
import { QuizQuestionAnswer } from './QuizQuestionAnswer';

/** A choice question with one correct option. */
export class QuizQuestion extends JsonRecord {
  id: number | null = null;
  /** HTML. */
  question: string | null = null;
  explanation: string | null = null;
  category: QuestionCategory | null = null;
  answers: (QuizQuestionAnswer | null)[] | null = null;
  /**
   * May be null, so check it before judging the learner's choice.
   */
  correctAnswer: CorrectAnswer | null = null;
  /** The learner's recorded answer, once answered. */
  answer: BaseAnswer | null = null;

  get className(): string {
    return 'QuizQuestion';
  }

  static fromJson(json: unknown, path = 'QuizQuestion'): QuizQuestion {
    const r = JsonReader.object(json, path);
    const record = new QuizQuestion();
    record.id = r.int('id');
    record.question = r.text('question');
    record.explanation = r.text('explanation');
    record.category = r.record('category', QuestionCategory.fromJson);
    // The options keep the order of the reply; they are not sorted by their "order" value here.
    record.answers = r.list('answers', QuizQuestionAnswer.fromJson);
    record.correctAnswer = r.record('correct_answer', CorrectAnswer.fromJson);
    record.answer = r.record('answer', BaseAnswer.fromJson);
    return record;
  }

  toJson(): JsonMap {
    // A null correct answer drops its key altogether, while a null recorded answer is still
    // written as "answer":null.
    return new JsonMapWriter()
      .put('id', this.id)
      .put('question', this.question)
      .put('explanation', this.explanation)
      .put('category', this.category)
      .put('answers', this.answers)
      .putIfSet('correct_answer', this.correctAnswer)
      .put('answer', this.answer)
      .build();
  }
}

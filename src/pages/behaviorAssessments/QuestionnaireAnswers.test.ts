/*
 * Checks how ratings are collected for one questionnaire: which items count, when the set is
 * complete, and which order is sent. Ratings are recorded by item position, and some cases also
 * print the resulting request body to show what leaves the app.
 */
import { QuestionnaireNudgelet } from '../../models/behaviorAssessments/QuestionnaireNudgelet';
import { QuestionnaireUpdate } from '../../models/behaviorAssessments/QuestionnaireUpdate';
import { PrintedMap } from '../../models/json/PrintedMap';
import { amountOfLikerts, QuestionnaireAnswers } from './QuestionnaireAnswers';

const item = (json: object) => QuestionnaireNudgelet.fromJson(json);
/**
 * Copies the ratings into an update and prints its JSON form as text. The position is used for
 * bookkeeping and does not appear in the body.
 */
const body = (answers: QuestionnaireAnswers) =>
  PrintedMap.print(
    new QuestionnaireUpdate({
      programId: 4,
      trainingId: 17,
      questionnaireId: 9,
      nudgelets: [...answers.list],
    }).toJson(),
  );

describe('amountOfLikerts', () => {
  it('counts the Likert items with an id, nothing else', () => {
    // Two of the six entries count, 51 and 53; the Likert item without an id does not, as its
    // rating could not be sent.
    const items = [
      item({ id: 50, type: 'message' }),
      item({ id: 51, type: 'likert' }),
      null,
      item({ id: 52, type: 'slider' }),
      item({ type: 'likert' }),
      item({ id: 53, type: 'likert' }),
    ];
    expect(amountOfLikerts(items)).toBe(2);
    expect(amountOfLikerts(null)).toBe(0);
  });
});

describe('QuestionnaireAnswers', () => {
  it('keeps the first rating order and replaces a changed rating in place', () => {
    // Items: message (0), Likert A (1), Likert B (2).
    const answers = new QuestionnaireAnswers(2);
    // One of two ratings gives false and the second gives true. The third call changes position 2
    // again, so the count stays at two and the result is still true.
    expect(answers.setSelectedAnswerForItem(4, 702, 2)).toBe(false);
    expect(answers.setSelectedAnswerForItem(2, 701, 1)).toBe(true);
    expect(answers.setSelectedAnswerForItem(5, 702, 2)).toBe(true);
    expect(answers.list.map((rating) => [rating.id, rating.answer, rating.position])).toEqual([
      [702, 5, 2],
      [701, 2, 1],
    ]);
    expect(body(answers)).toBe(
      '{program_id: 4, training_id: 17, questionnaire_id: 9, nudgelets: [{id: 702, answer: 5}, {id: 701, answer: 2}]}',
    );
  });

  it('finds the rating of a position, none for a row not rated yet', () => {
    // Three ratings are expected and one is given, so the set stays incomplete.
    const answers = new QuestionnaireAnswers(3);
    answers.setSelectedAnswerForItem(3, 701, 1);
    expect(answers.answerAt(1)?.answer).toBe(3);
    expect(answers.answerAt(2)).toBeNull();
    expect(answers.complete).toBe(false);
  });

  it('hands out the same list object as the ratings change', () => {
    const answers = new QuestionnaireAnswers(1);
    answers.setSelectedAnswerForItem(1, 701, 0);
    const list = answers.list;
    answers.setSelectedAnswerForItem(4, 701, 0);
    // The getter returns the live array, so a list taken earlier shows later changes; a caller
    // that needs a fixed snapshot must copy it.
    expect(answers.list).toBe(list);
    expect(list[0].answer).toBe(4);
  });

  it('is complete from the start without Likert items, with the body listing no ratings', () => {
    const answers = new QuestionnaireAnswers(0);
    // Completeness compares the number of ratings with the expected count, and 0 equals 0 before
    // anything is rated.
    expect(answers.complete).toBe(true);
    expect(body(answers)).toBe('{program_id: 4, training_id: 17, questionnaire_id: 9, nudgelets: []}');
  });
});

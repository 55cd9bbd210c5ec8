/*
 * Checks which text an item shows as its title: its own, its type's translated name, or the bare
 * type. The title and type are set on a fresh item for each row.
 */
import { Nudgelet } from '../models/nudgelets/Nudgelet';
import { NudgeletHelper } from './NudgeletHelper';

const translations: Record<string, string> = {
  nudgelet_type_question: 'Question',
  nudgelet_type_survey_question: 'Survey',
  nudgelet_type_open_question: 'Open question',
};

function titleOf(title: string | null, type: string | null): string | null {
  const nudgelet = new Nudgelet();
  nudgelet.title = title;
  nudgelet.type = type;
  // An unknown key yields a visible "missing" text, so a wrong key fails the comparison.
  return new NudgeletHelper(nudgelet, (key) => translations[key] ?? `missing ${key}`).getNudgeletTitle();
}

describe('NudgeletHelper.getNudgeletTitle', () => {
  // A blank ' ' is truthy and stays the title. Types match by exact case, and 'toString' comes
  // back unchanged because only the table's own keys count, not inherited ones.
  it.each([
    // title, type, expected
    ['Warm-up', 'quiz_question', 'Warm-up'],
    ['Warm-up', 'survey_question', 'Warm-up'],
    ['Warm-up', 'poll', 'Warm-up'],
    ['Warm-up', null, 'Warm-up'],
    [' ', 'quiz_question', ' '],
    ['', 'quiz_question', 'Question'],
    [null, 'quiz_question', 'Question'],
    ['', 'survey_question', 'Survey'],
    [null, 'open_question', 'Open question'],
    ['', 'poll', 'poll'],
    [null, 'switcher', 'switcher'],
    ['', 'assessment_switcher', 'assessment_switcher'],
    ['', 'QUIZ_QUESTION', 'QUIZ_QUESTION'],
    ['', 'toString', 'toString'],
    ['', '', ''],
    [null, null, null],
    ['', null, null],
  ])('with the title %j and the type %j is %j', (title, type, expected) => {
    expect(titleOf(title, type)).toBe(expected);
  });
});

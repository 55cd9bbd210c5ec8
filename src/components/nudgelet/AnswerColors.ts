/** The colours of one option row or answer box, as 0xAARRGGBB numbers; border and text always match. */
export interface AnswerColors {
  readonly background: number;
  readonly border: number;
  readonly text: number;
}

const selectedOption: AnswerColors = { background: 0xffeef5fc, border: 0xff3a86dd, text: 0xff3a86dd };
const unselectedOption: AnswerColors = { background: 0xffffffff, border: 0xffbcbdc1, text: 0xff151b21 };
const rightAnswer: AnswerColors = { background: 0xffddf6de, border: 0xff4caf50, text: 0xff4caf50 };
const wrongAnswer: AnswerColors = { background: 0xffffe6e4, border: 0xfff44336, text: 0xfff44336 };
const neutralAnswer: AnswerColors = { background: 0xfff5f5f5, border: 0xff151b21, text: 0xff151b21 };

export function optionColors(selected: boolean): AnswerColors {
  return selected ? selectedOption : unselectedOption;
}

export function isQuizQuestion(itemType: string | null | undefined): boolean {
  return itemType === 'quiz_question';
}

/** Only a quiz question has a right answer; survey and poll answers stay neutral whatever the flag. */
export function answerBoxColors(itemType: string | null | undefined, correct: boolean): AnswerColors {
  if (!isQuizQuestion(itemType)) return neutralAnswer;
  return correct ? rightAnswer : wrongAnswer;
}

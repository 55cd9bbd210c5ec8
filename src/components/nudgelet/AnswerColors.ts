import { AppColors } from '../../config/AppColors';
/** The colours of one option row or answer box, as 0xAARRGGBB numbers; border and text always match. */
export interface AnswerColors {
  readonly background: number;
  readonly border: number;
  readonly text: number;
}

const selectedOption: AnswerColors = {
  background: AppColors.bluePale,
  border: AppColors.blue,
  text: AppColors.blue,
};
const unselectedOption: AnswerColors = {
  background: AppColors.white,
  border: AppColors.grey,
  text: AppColors.text,
};
const rightAnswer: AnswerColors = {
  background: AppColors.greenPale,
  border: AppColors.green,
  text: AppColors.green,
};
const wrongAnswer: AnswerColors = {
  background: AppColors.redPale,
  border: AppColors.red,
  text: AppColors.red,
};
const neutralAnswer: AnswerColors = {
  background: AppColors.greyLight,
  border: AppColors.text,
  text: AppColors.text,
};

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

import { JsonText } from '../json/JsonText';
import { PrintedMap } from '../json/PrintedMap';
import type { Nudgelet } from './Nudgelet';
import { NudgeletUpdate } from './NudgeletUpdate';

/**
 * The exact bodies of the item answers. The service reads choices and the completion of an external
 * assessment in printed-map form, texts unquoted and unescaped, so those bodies are kept that way.
 */
export class NudgeletAnswerBodies {
  /** A quiz, survey, poll or training-switcher choice: {answer_id: 12}. */
  static choice(optionId: number | null): string {
    return PrintedMap.print(new NudgeletUpdate({ answerId: optionId }).toJson());
  }

  /** An open answer, as compact JSON text: {"answer":"..."}. */
  static openAnswer(text: string): string {
    return JsonText.encode(new NudgeletUpdate({ answer: text }).toJson());
  }

  /** The completion of an external assessment switcher: the item itself, printed. */
  static assessmentCompletion(item: Nudgelet): string {
    return PrintedMap.print(item.toJson());
  }
}

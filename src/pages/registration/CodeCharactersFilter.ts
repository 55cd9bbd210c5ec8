import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';
import { selectionAwareTextManipulation } from './TextEditingValue';

/** The allow-list behind the code formatter: the letters a to z, A to Z and the digits pass, no other. */
export class CodeCharactersFilter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return selectionAwareTextManipulation(newValue, (text) => text.replace(/[^a-zA-Z0-9]/g, ''));
  }
}

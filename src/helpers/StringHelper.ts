// The special characters: ASCII punctuation and symbols but for the double quote.
function isSpecialUnit(unit: string): boolean {
  const code = unit.charCodeAt(0);
  return (
    code === 0x21 ||
    (code >= 0x23 && code <= 0x2f) ||
    (code >= 0x3a && code <= 0x40) ||
    (code >= 0x5b && code <= 0x60) ||
    (code >= 0x7b && code <= 0x7e)
  );
}

function isDigitUnit(unit: string): boolean {
  const code = unit.charCodeAt(0);
  return code >= 0x30 && code <= 0x39;
}

function isUpperUnit(unit: string): boolean {
  return !isSpecialUnit(unit) && !isDigitUnit(unit) && unit === unit.toUpperCase();
}

function isLowerUnit(unit: string): boolean {
  return !isSpecialUnit(unit) && !isDigitUnit(unit) && !isUpperUnit(unit) && unit === unit.toLowerCase();
}

// Characters are judged one UTF-16 unit at a time, as the service counts them.
function countUnits(text: string, test: (unit: string) => boolean): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) if (test(text[i])) count++;
  return count;
}

/** Counts the character classes that the service's password rules name. */
export class StringHelper {
  getNumericCount(text: string): number {
    return countUnits(text, isDigitUnit);
  }

  getSpecialCount(text: string): number {
    return countUnits(text, isSpecialUnit);
  }

  getUpperCaseCount(text: string): number {
    return countUnits(text, isUpperUnit);
  }

  getLowerCaseCount(text: string): number {
    return countUnits(text, isLowerUnit);
  }

  getAlphabeticalCount(text: string): number {
    return text.length - this.getNumericCount(text) - this.getSpecialCount(text);
  }

  isSpecialChar(text: string): boolean {
    return this.getSpecialCount(text) > 0;
  }

  /** For one character: not special, not a digit and equal to its upper-case form. */
  isUppercase(text: string): boolean {
    return !this.isSpecialChar(text) && this.getNumericCount(text) === 0 && text === text.toUpperCase();
  }
}

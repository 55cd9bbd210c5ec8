/*
 * Reads a set of password rules from a JSON object, keeps them as nullable fields and writes them
 * back under the same keys. A rule that is null stays null through reading and writing. The three
 * getters at the end derive their answers from the fields through one shared test, so null and 0
 * both mean that a rule is not in force.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/**
 * Null, 0 and negative counts are all unset; 1 is the smallest count that is set.
 */
function isSet(count: number | null): boolean {
  return count !== null && count >= 1;
}

/** The service's password rules. */
export class Sss extends JsonRecord {
  passwordMinimalCharacters: number | null = null;
  passwordMinimalAlphabeticalCharacters: number | null = null;
  passwordMinimalUppercaseCharacters: number | null = null;
  passwordMinimalLowercaseCharacters: number | null = null;
  passwordMinimalNumericalCharacters: number | null = null;
  passwordMinimalSpecialCharacters: number | null = null;
  /**
   * A text and not a count, so requirementsSize leaves it out.
   */
  passwordAllowedCharacters: string | null = null;

  get className(): string {
    return 'Sss';
  }

  /**
   * The path starts every error message: read as part of a user it is "User.sss", which gives
   * "User.sss.password_minimal_characters: ...". User passes this method on as a plain function,
   * so the body must name Sss and not use "this".
   */
  static fromJson(json: unknown, path = 'Sss'): Sss {
    const r = JsonReader.object(json, path);
    const sss = new Sss();
    sss.passwordMinimalCharacters = r.int('password_minimal_characters');
    sss.passwordMinimalAlphabeticalCharacters = r.int('password_minimal_alphabetical_characters');
    sss.passwordMinimalUppercaseCharacters = r.int('password_minimal_uppercase_characters');
    sss.passwordMinimalLowercaseCharacters = r.int('password_minimal_lowercase_characters');
    sss.passwordMinimalNumericalCharacters = r.int('password_minimal_numerical_characters');
    sss.passwordMinimalSpecialCharacters = r.int('password_minimal_special_characters');
    sss.passwordAllowedCharacters = r.text('password_allowed_characters');
    return sss;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('password_minimal_characters', this.passwordMinimalCharacters)
      .put('password_minimal_alphabetical_characters', this.passwordMinimalAlphabeticalCharacters)
      .put('password_minimal_uppercase_characters', this.passwordMinimalUppercaseCharacters)
      .put('password_minimal_lowercase_characters', this.passwordMinimalLowercaseCharacters)
      .put('password_minimal_numerical_characters', this.passwordMinimalNumericalCharacters)
      .put('password_minimal_special_characters', this.passwordMinimalSpecialCharacters)
      .put('password_allowed_characters', this.passwordAllowedCharacters)
      .build();
  }

  /** How many of the six counted rules are set (a count of at least 1). */
  get requirementsSize(): number {
    // With a minimum of 8 characters, 1 uppercase and the rest null, the filter keeps two entries
    // and the result is 2.
    return [
      this.passwordMinimalCharacters,
      this.passwordMinimalAlphabeticalCharacters,
      this.passwordMinimalUppercaseCharacters,
      this.passwordMinimalLowercaseCharacters,
      this.passwordMinimalNumericalCharacters,
      this.passwordMinimalSpecialCharacters,
    ].filter(isSet).length;
  }

  get showMinimumAlphabetical(): boolean {
    return isSet(this.passwordMinimalAlphabeticalCharacters);
  }

  get showMinimumUppercase(): boolean {
    return isSet(this.passwordMinimalUppercaseCharacters);
  }
}

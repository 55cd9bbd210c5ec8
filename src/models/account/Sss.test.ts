/*
 * Checks the password rule record in both directions: which minimums count as set, how the record
 * is written, and that a count of the wrong type is refused.
 */
import { JsonText } from '../json/JsonText';
import { RecordReadError } from '../json/RecordReadError';
import { Sss } from './Sss';

describe('Sss', () => {
  // Only minimums above zero count: 0, -1, null and missing keys add nothing. The last row gives
  // six minimums and a text of allowed characters yet expects 6, so password_allowed_characters is
  // not counted as a rule.
  it.each([
    [{}, 0, false, false],
    [{ password_minimal_characters: 8, password_minimal_uppercase_characters: 1 }, 2, false, true],
    [{ password_minimal_characters: 0, password_minimal_alphabetical_characters: -1 }, 0, false, false],
    [
      { password_minimal_alphabetical_characters: 2, password_minimal_special_characters: null },
      1,
      true,
      false,
    ],
    [
      {
        password_minimal_characters: 8,
        password_minimal_alphabetical_characters: 1,
        password_minimal_uppercase_characters: 1,
        password_minimal_lowercase_characters: 1,
        password_minimal_numerical_characters: 1,
        password_minimal_special_characters: 1,
        password_allowed_characters: 'abc',
      },
      6,
      true,
      true,
    ],
  ])('counts the rules of %j as %i set', (json, size, alphabetical, uppercase) => {
    const sss = Sss.fromJson(json);
    expect([sss.requirementsSize, sss.showMinimumAlphabetical, sss.showMinimumUppercase]).toEqual([
      size,
      alphabetical,
      uppercase,
    ]);
  });

  it('writes all seven keys in order, nulls included, and reads its own text back', () => {
    // The numerical key comes first here but fifth in the expected text, so the order of the
    // output does not follow the input.
    const sss = Sss.fromJson({ password_minimal_numerical_characters: 2, password_minimal_characters: 10 });
    expect(JsonText.encode(sss)).toBe(
      '{"password_minimal_characters":10,"password_minimal_alphabetical_characters":null,' +
        '"password_minimal_uppercase_characters":null,"password_minimal_lowercase_characters":null,' +
        '"password_minimal_numerical_characters":2,"password_minimal_special_characters":null,' +
        '"password_allowed_characters":null}',
    );
    expect(Sss.fromJson(JSON.parse(JsonText.encode(sss)))).toEqual(sss);
  });

  it('fails on a count that is not a whole number', () => {
    // The text '8' is not converted to 8. Given an error object, toThrow compares messages, so the
    // expected one is built with the key's full path.
    expect(() => Sss.fromJson({ password_minimal_characters: '8' })).toThrow(
      new RecordReadError('Sss.password_minimal_characters', 'expected an integer, got a text'),
    );
  });
});

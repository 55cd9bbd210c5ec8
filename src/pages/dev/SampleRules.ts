import { Sss } from '../../models/account/Sss';

/** The password rules the sample pages show: every kind of rule at once. */
export function sampleRules(): Sss {
  return Sss.fromJson({
    password_minimal_characters: 22,
    password_minimal_alphabetical_characters: 8,
    password_minimal_uppercase_characters: 2,
    password_minimal_lowercase_characters: 4,
    password_minimal_numerical_characters: 2,
    password_minimal_special_characters: 2,
    password_allowed_characters: null,
  });
}

import { StringHelper } from '../../helpers/StringHelper';
import { PasswordRequirements } from '../../models/account/PasswordRequirements';
import type { Sss } from '../../models/account/Sss';

export type PasswordRule = 'alphabetical' | 'minimal' | 'uppercase' | 'lowercase' | 'numerical' | 'special';

/** Whether the password meets each rule; a rule that is not set is never met. */
export type MetFlags = Readonly<Record<PasswordRule, boolean>>;

const helper = new StringHelper();

/** The rules in the order the card lists them, with the count of each and its translation key. */
const listed: readonly {
  rule: PasswordRule;
  key: string;
  count: (sss: Sss) => number | null;
  measure: (password: string) => number;
}[] = [
  {
    rule: 'alphabetical',
    key: 'interactive_password_password_minimal_alphabetical_characters',
    count: (sss) => sss.passwordMinimalAlphabeticalCharacters,
    measure: (password) => helper.getAlphabeticalCount(password),
  },
  {
    rule: 'minimal',
    key: 'interactive_password_password_minimal_characters',
    count: (sss) => sss.passwordMinimalCharacters,
    measure: (password) => password.length,
  },
  {
    rule: 'lowercase',
    key: 'interactive_password_password_minimal_lowercase_characters',
    count: (sss) => sss.passwordMinimalLowercaseCharacters,
    measure: (password) => helper.getLowerCaseCount(password),
  },
  {
    rule: 'numerical',
    key: 'interactive_password_password_minimal_numerical_characters',
    count: (sss) => sss.passwordMinimalNumericalCharacters,
    measure: (password) => helper.getNumericCount(password),
  },
  {
    rule: 'special',
    key: 'interactive_password_password_minimal_special_characters',
    count: (sss) => sss.passwordMinimalSpecialCharacters,
    measure: (password) => helper.getSpecialCount(password),
  },
  {
    rule: 'uppercase',
    key: 'interactive_password_password_minimal_uppercase_characters',
    count: (sss) => sss.passwordMinimalUppercaseCharacters,
    measure: (password) => helper.getUpperCaseCount(password),
  },
];

// Only a count of at least 1 is a rule: a zero or negative one would be met by any password, yet
// never counted among the card's rows.
function setCount(count: number | null): number | null {
  return count !== null && count >= 1 ? count : null;
}

/** Checks the password against every set rule. */
export function checkPassword(sss: Sss, password: string): MetFlags {
  const met = {
    alphabetical: false,
    minimal: false,
    uppercase: false,
    lowercase: false,
    numerical: false,
    special: false,
  };
  for (const { rule, count, measure } of listed) {
    const needed = setCount(count(sss));
    if (needed !== null) met[rule] = measure(password) >= needed;
  }
  return met;
}

/** The rows of the card: one for each set rule, in the card's order. */
export function passwordRequirements(sss: Sss, met: MetFlags): PasswordRequirements[] {
  return listed.flatMap(({ rule, key, count }) => {
    const needed = setCount(count(sss));
    return needed === null ? [] : [new PasswordRequirements(key, needed, met[rule])];
  });
}

/** Whether every set rule is met; true when none is set. */
export function allRulesMet(sss: Sss, met: MetFlags): boolean {
  return passwordRequirements(sss, met).every((row) => row.met);
}

/**
 * The one e-mail pattern of the sign-in, the registration and the account editing: a local part of runs
 * without specials or blanks joined by dots, or a quoted text; then a bracketed dotted IPv4 literal, or
 * labels of letters, digits and hyphens each followed by a dot, ending in two or more letters.
 */
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text, exactly as typed, is an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text);
}

/*
 * Runs isEmailAddress over one table of addresses it must accept and one of texts it must refuse.
 */
import { isEmailAddress } from './EmailPattern';

describe('the e-mail pattern', () => {
  // Between them the entries take both forms of the local part, dotted runs and quoted text, and
  // both forms of the domain, dotted labels and a bracketed address.
  it.each([
    'anna.berg@example.com',
    'a@b.co',
    'first.last+tag@mail.example.org',
    'user-name@my-host.example.de',
    "o'brien@example.ie",
    '"quoted local part"@example.com',
    'user@[192.168.0.1]',
    'user@[1.2.3.4]',
    'UPPER@EXAMPLE.COM',
  ])('accepts %p', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The second entry only names the reason in the test's title. 'a@bc' fails for its undotted
  // domain rather than its length: no label is followed by a dot.
  it.each([
    ['', 'nothing'],
    ['a@bc', 'four characters'],
    ['anna@example', 'a domain without a dot'],
    [' anna@example.com', 'a leading blank'],
    ['anna@example.com ', 'a trailing blank'],
    ['anna berg@example.com', 'a blank inside'],
    ['anna..berg@example.com', 'two dots in a row'],
    ['.anna@example.com', 'a leading dot'],
    ['anna.@example.com', 'a dot before the at sign'],
    ['anna@@example.com', 'two at signs'],
    ['anna.example.com', 'no at sign'],
    ['anna@example.c', 'a one-letter ending'],
    ['anna@example.123', 'a numeric ending'],
    ['anna@exa_mple.com', 'an underscore in the domain'],
    ['anna@[1234.1.1.1]', 'four digits in an address group'],
    ['anna@[1.2.3]', 'three address groups'],
    ['<anna>@example.com', 'angle brackets'],
    ['anna,berg@example.com', 'a comma'],
  ])('refuses %p (%s)', (address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});

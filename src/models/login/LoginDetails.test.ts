/*
 * Pins down how the sign-in records treat replies and the address that ends a single sign-on. The
 * cases spread a shared valid sample and change one part of it, so a failing row points to one
 * field. The first group covers reading, exact error paths and key order of the details; the
 * second covers query decoding and the keys left out on writing.
 */
import { JsonText } from '../json/JsonText';
import { readError } from '../json/testing/RecordTesting';
import { LoginDetails } from './LoginDetails';
import { SsoResponse } from './SsoResponse';

/**
 * The keys stand in the order in which `Sso` writes them, because a test below compares the
 * encoded texts of both.
 */
const okta = {
  name: 'okta',
  display_name: 'Sign in with Okta',
  logo: 'https://cdn.example.com/okta.png',
  icon: 'https://cdn.example.com/okta-icon.png',
  type: 'public',
  order: 1,
};

const details = {
  account: { first_name: 'Ann', last_name: 'Lee', ssos: ['okta'] },
  direct_sso: okta,
  sso: { items: [okta], total: 1 },
  sss: { password_minimal_characters: 8 },
};

describe('LoginDetails', () => {
  // The encoded text shows which keys survive a null: "direct_sso" disappears, the other three are
  // written as null.
  it('reads an empty reply as details with no account, no providers and no rules', () => {
    const read = LoginDetails.fromJson({});
    expect([read.account, read.directSso, read.sso, read.sss]).toEqual([null, null, null, null]);
    expect(JsonText.encode(read)).toBe('{"account":null,"sso":null,"sss":null}');
  });

  // Each path names the steps down to the refused value: account, ssos and index 0 give
  // "LoginDetails.account.ssos[0]". A list does not pass as an object, nor 1.5 as an integer.
  it.each([
    ['LoginDetails.account.ssos[0]: expected a text, got a number', { ...details, account: { ssos: [1] } }],
    ['LoginDetails.account.ssos: required', { ...details, account: { first_name: 'Ann' } }],
    ['LoginDetails.direct_sso: expected an object, got a text', { ...details, direct_sso: 'okta' }],
    [
      'LoginDetails.direct_sso.order: expected an integer, got a number',
      { ...details, direct_sso: { ...okta, order: 1.5 } },
    ],
    ['LoginDetails.sso.items: required', { ...details, sso: { total: 0 } }],
    [
      'LoginDetails.sso.items[1]: expected an object, got a text',
      { ...details, sso: { items: [okta, 'saml'] } },
    ],
    ['LoginDetails.sso.items[0]: required', { ...details, sso: { items: [null] } }],
    ['LoginDetails.sss: expected an object, got a list', { ...details, sss: [] }],
  ])('refuses the whole reply: %s', (message, json) => {
    expect(readError(() => LoginDetails.fromJson(json))).toBe(message);
  });

  it('reads an account whose sign-on methods are texts', () => {
    expect(LoginDetails.fromJson({ account: { ssos: ['abc'] } }).account?.ssos).toEqual(['abc']);
  });

  it('writes the direct provider only when there is one, between the account and the list', () => {
    const read = LoginDetails.fromJson(details);
    expect(Object.keys(read.toJson())).toEqual(['account', 'direct_sso', 'sso', 'sss']);
    expect(JsonText.encode(read.directSso)).toBe(JsonText.encode(okta));
    // The round trip runs through real JSON text, so nulls and nested records must both come back
    // equal.
    expect(LoginDetails.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read);
    // Clearing the field on the same record shows that the key is decided on writing, not
    // remembered from the reply.
    read.directSso = null;
    expect(Object.keys(read.toJson())).toEqual(['account', 'sso', 'sss']);
  });
});

describe('SsoResponse', () => {
  // Plus signs turn into spaces before percent-decoding, so "Ann+Marie" gives "Ann Marie" while
  // "%2B" survives as a real plus. Decoding "100%" throws and the text is kept. A name without an
  // equals sign reads as an empty text, whereas an absent one reads as null.
  it.each([
    [
      'a registration request with a percent-encoded address',
      'https://live.example.com/app/?error=registration_needed&email=ann.lee%2Btest%40example.com' +
        '&first_name=Ann&last_name=L%C3%A9e&IdPID=idp-7&service=okta',
      { error: 'registration_needed', email: 'ann.lee+test@example.com', lastName: 'Lée', idPID: 'idp-7' },
    ],
    [
      'a fragment after the query',
      'https://live.example.com/app/?service=okta#done',
      { service: 'okta', error: null },
    ],
    ['no query at all', 'https://live.example.com/app/', { service: null, email: null }],
    ['a plus sign as a space', 'https://x.io/app/?first_name=Ann+Marie', { firstName: 'Ann Marie' }],
    [
      'a stray percent sign kept as it came',
      'https://x.io/app/?first_name=100%&email',
      { firstName: '100%', email: '' },
    ],
    ['a repeated name, the last value', 'https://x.io/app/?error=a&error=b', { error: 'b' }],
    ['a parameter named like a prototype key', 'https://x.io/app/?__proto__=x&service=s', { service: 's' }],
  ])('reads the ending address with %s', (_case, address, fields) => {
    expect(SsoResponse.fromAddress(address)).toMatchObject(fields);
  });

  // Comparing encoded text fixes the key order as well. The second row has neither service nor
  // error, so both keys are gone while the missing email and last name appear as null.
  it.each([
    [
      { service: 'okta', error: 'registration_needed', email: 'a@b.io' },
      '{"service":"okta","IdPID":null,"email":"a@b.io","first_name":null,"last_name":null,"error":"registration_needed"}',
    ],
    [
      { IdPID: 'idp-7', first_name: 'Ann' },
      '{"IdPID":"idp-7","email":null,"first_name":"Ann","last_name":null}',
    ],
  ])('writes %j with "service" and "error" only when set', (parameters, text) => {
    expect(JsonText.encode(SsoResponse.fromJson(parameters))).toBe(text);
  });
});

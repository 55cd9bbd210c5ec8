/*
 * Checks the replies and bodies around registration and sign-in. Malformed registration replies
 * must be refused with an exact message, and valid ones must read back equal from their own text.
 * Registration bodies are compared as whole texts, so key order and omitted keys count too. The
 * last part feeds generated objects to both the sign-in and the registration reader.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { assertReadsAndRefusals, listsOf, objectsOver, readError } from '../json/testing/RecordTesting';
import { LoginDetails } from '../login/LoginDetails';
import { SsoResponse } from '../login/SsoResponse';
import { RegistrationDetails } from './RegistrationDetails';
import { UserRegistration } from './UserRegistration';

const saml = {
  name: 'saml',
  display_name: 'Company login',
  logo: null,
  icon: null,
  type: 'public',
  order: 2,
};

/**
 * The valid base reply: the provider list and the password rules are required, while the direct
 * provider may be null.
 */
const details = {
  email: true,
  direct_sso: null,
  sso: { items: [saml], total: 1 },
  sss: { password_minimal_characters: 10, password_minimal_numerical_characters: 1 },
};

describe('RegistrationDetails', () => {
  // No value is converted: both 1 and the text "true" are refused for the boolean.
  it.each([
    ['RegistrationDetails.sso: required', { ...details, sso: undefined }],
    ['RegistrationDetails.sss: required', { ...details, sss: null }],
    ['RegistrationDetails.email: expected a boolean, got a number', { ...details, email: 1 }],
    ['RegistrationDetails.email: expected a boolean, got a text', { ...details, email: 'true' }],
    ['RegistrationDetails.sso.items: expected a list, got an object', { ...details, sso: { items: {} } }],
    [
      'RegistrationDetails.direct_sso.name: expected a text, got a number',
      { ...details, direct_sso: { name: 5 } },
    ],
  ])('refuses the whole reply: %s', (message, json) => {
    // Compares the complete message, path included, so rewording a reader's error breaks these
    // cases.
    expect(readError(() => RegistrationDetails.fromJson(json))).toBe(message);
  });

  // Uses false for the e-mail flag to show that it is kept and not mistaken for a missing value.
  it('reads the providers and rules, and writes all four keys, the missing direct provider as null', () => {
    const read = RegistrationDetails.fromJson({ ...details, email: false });
    // The size is 2 because the base reply sets two password rules, ten characters and one
    // numerical character.
    expect([read.email, read.directSso, read.sso?.total, read.sss?.requirementsSize]).toEqual([
      false,
      null,
      1,
      2,
    ]);
    const text = JsonText.encode(read);
    // Anchored at the start only, so it fixes the order of the first three keys and leaves the
    // rest to the next check.
    expect(text).toMatch(/^\{"email":false,"direct_sso":null,"sso":\{"items":\[\{"name":"saml",/);
    expect(RegistrationDetails.fromJson(JSON.parse(text))).toEqual(read);
  });
});

describe('UserRegistration', () => {
  // The first four keys are written even when null; the password, provider id and service appear
  // only when set. The field idPID is spelled "IdPID" in the body and comes before the service.
  it.each([
    [
      'e-mail, names and code only',
      new UserRegistration({ email: 'a@b.io', firstName: 'Ann', lastName: 'Lee', code: 'X1' }),
      '{"email":"a@b.io","first_name":"Ann","last_name":"Lee","code":"X1"}',
    ],
    [
      'a password',
      new UserRegistration({
        email: 'a@b.io',
        firstName: 'Ann',
        lastName: 'Lee',
        code: 'X1',
        password: 'pw',
      }),
      '{"email":"a@b.io","first_name":"Ann","last_name":"Lee","code":"X1","password":"pw"}',
    ],
    [
      'a single sign-on without a code',
      new UserRegistration({ email: 'a@b.io', service: 'okta', idPID: 'idp-7' }),
      '{"email":"a@b.io","first_name":null,"last_name":null,"code":null,"IdPID":"idp-7","service":"okta"}',
    ],
    ['nothing', new UserRegistration(), '{"email":null,"first_name":null,"last_name":null,"code":null}'],
  ])('writes a registration with %s', (_case, registration, text) => {
    expect(JsonText.encode(registration)).toBe(text);
  });

  it('carries a sign-on that asked for registration into the registration body', () => {
    const response = SsoResponse.fromAddress(
      'https://live.example.com/app/?error=registration_needed&service=okta&IdPID=idp-7&email=a%40b.io&first_name=Ann',
    );
    // The code does not come from the sign-on response; it is supplied separately and joined with
    // the response's values here.
    const registration = new UserRegistration({
      email: response.email,
      firstName: response.firstName,
      lastName: response.lastName,
      code: 'X1',
      idPID: response.idPID,
      service: response.service,
    });
    expect(JsonText.encode(registration)).toBe(
      '{"email":"a@b.io","first_name":"Ann","last_name":null,"code":"X1","IdPID":"idp-7","service":"okta"}',
    );
  });
});

describe('sign-in and registration replies, given any JSON value', () => {
  const text = fc.string();
  const sso = objectsOver({
    name: text,
    display_name: text,
    logo: text,
    icon: text,
    type: text,
    order: fc.integer(),
  });
  // The total is generated independently of the list's length, so the two will often disagree and
  // the readers must cope with that.
  const ssoList = objectsOver({ items: listsOf(sso), total: fc.nat() });
  const sss = objectsOver({ password_minimal_characters: fc.integer(), password_allowed_characters: text });
  // The list of sign-on names mixes texts with nulls, so null elements are exercised as well.
  const account = objectsOver({
    first_name: text,
    last_name: text,
    ssos: fc.array(fc.oneof(text, fc.constant(null))),
  });
  // One generated shape serves both readers, so a reader can also meet keys meant for the other.
  const json = objectsOver({ account, direct_sso: sso, sso: ssoList, sss, email: fc.boolean() });

  it.each([
    ['LoginDetails', LoginDetails.fromJson],
    ['RegistrationDetails', RegistrationDetails.fromJson],
  ])('%s is read and reads back from its own text, or the read fails with the read error', (_name, read) => {
    // A record that was read must equal the one read again from its own text. The type argument
    // names both record types because the table supplies either reader.
    assertReadsAndRefusals<LoginDetails | RegistrationDetails>(
      json,
      read,
      (record) => expect(read(JSON.parse(JsonText.encode(record)))).toEqual(record),
      1000,
    );
  });
});

/*
 * Checks how User, AccountUpdate and NameMessage are read from JSON and written back to it. One
 * valid sample user is copied with a single part changed, and each copy is compared with an exact
 * error message or a picked value. The two records differ in how they write null: a User writes
 * the key with null, an AccountUpdate leaves the key out. A last test feeds generated users
 * through reading, writing and reading again.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { PrintedMap } from '../json/PrintedMap';
import { assertReadsAndRefusals, objectsOver, readError } from '../json/testing/RecordTesting';
import { AccountUpdate } from './AccountUpdate';
import { NameMessage } from './NameMessage';
import { User } from './User';

/**
 * Kept apart from the user so that a test can spread it and change one key, such as setting qr to
 * null.
 */
const ios = {
  blocked_access: 0,
  store_link: 'https://apps.apple.com/app/id1',
  qr: { file: 'qr-ios.png', label: 'App Store' },
};

/**
 * The top-level keys stand in the order in which User writes them, and the stored-text test
 * compares against that order, so moving a key here breaks it. The android part has no qr on
 * purpose: two tests rely on the missing key being read as null.
 */
const user = {
  id: 7,
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  timezoneOffset: -120,
  notifications: { pushes: 1, emails: 0, reminders: 1 },
  actions: { update_password: 0, update_names: 1, agreement_accepted: 0, first_time_update_password: 0 },
  language: { id: 2, locale: 'de_DE', title: 'Deutsch', rtl: 0, last_modified_date: 1764633600 },
  authToken: 'token-abc',
  sss: { password_minimal_characters: 8, password_minimal_uppercase_characters: 1 },
  ssos: ['okta'],
  alternative_application_settings: {
    ios,
    android: { blocked_access: 1, store_link: null },
    webapp: { blocked_access: 0 },
  },
};

/**
 * Replaces whole platform parts and does not merge inside them: withSettings({ ios: {
 * blocked_access: 1.5 } }) leaves an ios part without store_link and qr, while android and webapp
 * stay as they are.
 */
function withSettings(changes: Record<string, unknown>): unknown {
  return {
    ...user,
    alternative_application_settings: { ...user.alternative_application_settings, ...changes },
  };
}

describe('User', () => {
  // Each row holds the full message and the JSON that causes it. A required part gives the same
  // "required" message for undefined and for null, while a value of the wrong kind names both the
  // expected and the found kind. The path leads to the innermost bad value, with list positions
  // counted from 0, as in ssos[1].
  it.each([
    ['User.ssos: required', { ...user, ssos: undefined }],
    ['User.ssos: required', { ...user, ssos: null }],
    ['User.ssos: expected a list, got a text', { ...user, ssos: 'okta' }],
    ['User.ssos[1]: expected a text, got a number', { ...user, ssos: ['okta', 3] }],
    ['User.sss: required', { ...user, sss: undefined }],
    [
      'User.sss.password_minimal_characters: expected an integer, got a number',
      { ...user, sss: { password_minimal_characters: 8.5 } },
    ],
    ['User.notifications: required', { ...user, notifications: null }],
    [
      'User.notifications.pushes: expected an integer, got a boolean',
      { ...user, notifications: { pushes: true } },
    ],
    ['User.actions: required', { ...user, actions: undefined }],
    ['User.actions: expected an object, got a list', { ...user, actions: [] }],
    ['User.language: expected an object, got a text', { ...user, language: 'de_DE' }],
    ['User.language.locale: expected a text, got a number', { ...user, language: { locale: 7 } }],
    [
      'User.alternative_application_settings: required',
      { ...user, alternative_application_settings: undefined },
    ],
    ['User.alternative_application_settings.webapp: required', withSettings({ webapp: undefined })],
    ['User.alternative_application_settings.android: required', withSettings({ android: null })],
    [
      'User.alternative_application_settings.ios.blocked_access: expected an integer, got a number',
      withSettings({ ios: { blocked_access: 1.5 } }),
    ],
    [
      'User.alternative_application_settings.ios.qr: expected an object, got a text',
      withSettings({ ios: { qr: 'qr.png' } }),
    ],
    [
      'User.alternative_application_settings.android.qr.label: expected a text, got a number',
      withSettings({ android: { qr: { label: 1 } } }),
    ],
    ['User.id: expected an integer, got a text', { ...user, id: '7' }],
    ['User.authToken: expected a text, got a number', { ...user, authToken: 1 }],
    ['User: expected an object, got a list', [user]],
  ])('refuses the whole user: %s', (message, json) => {
    // The message is compared whole, so a change to a path or to the wording in the JSON reader
    // shows up here.
    expect(readError(() => User.fromJson(json))).toBe(message);
  });

  // Each row carries its own function that picks the one value to compare. These are the accepted
  // neighbours of the refusals above: an empty object or list satisfies a required part, and only
  // a missing or null one does not.
  it.each([
    [
      '"sss": {} as a rule set without rules',
      { ...user, sss: {} },
      (read: User) => read.sss?.requirementsSize,
      0,
    ],
    ['"ssos": [] as an empty list', { ...user, ssos: [] }, (read: User) => read.ssos, []],
    [
      'an ios part with "qr": null as no QR code',
      withSettings({ ios: { ...ios, qr: null } }),
      (read: User) => read.alternativeApplicationSettings?.ios?.qr,
      null,
    ],
    [
      'an android part without "qr" as no QR code',
      user,
      (read: User) => read.alternativeApplicationSettings?.android?.qr,
      null,
    ],
    [
      'a whole-valued "blocked_access" as an integer',
      withSettings({ ios: JSON.parse('{"blocked_access": 1.0}') }),
      (read: User) => read.alternativeApplicationSettings?.ios?.blockedAccess,
      1,
    ],
  ])('reads %s', (_case, json, pick, expected) => {
    // Compares by content, since the empty list that was read is a different array from the
    // expected one.
    expect(pick(User.fromJson(json))).toEqual(expected);
  });

  it('reads back the same user from the JSON text it is stored as, keys in writing order', () => {
    // Reverses the top-level keys only, which shows that reading goes by key and that the written
    // order comes from toJson, not from the input.
    const shuffled = Object.fromEntries(Object.entries(user).reverse());
    const read = User.fromJson(shuffled);
    const text = JsonText.encode(read);
    expect(User.fromJson(JSON.parse(text))).toEqual(read);
    // Comparing the key lists also compares their order, which the equality of two records would
    // not do.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(user));
    // The android part came without qr but is written with "qr":null, so the stored text holds
    // more keys than the reply did.
    expect(text).toContain(
      '"alternative_application_settings":{"ios":{"blocked_access":0,"store_link":"https://apps.apple.com/app/id1",' +
        '"qr":{"file":"qr-ios.png","label":"App Store"}},"android":{"blocked_access":1,"store_link":null,"qr":null},' +
        '"webapp":{"blocked_access":0}}',
    );
  });

  it('reads a key present with null exactly as a missing one, and writes it back as null', () => {
    const nulls = User.fromJson({ ...user, email: null, timezoneOffset: null, authToken: null });
    // Takes the three keys out of the copy altogether; the underscored names exist only to leave
    // them out of rest.
    const { email: _e, timezoneOffset: _t, authToken: _a, ...rest } = user;
    expect(nulls).toEqual(User.fromJson(rest));
    // Only the three named keys are compared, but each must be there with null; a key left out
    // would fail.
    expect(nulls.toJson()).toMatchObject({ email: null, timezoneOffset: null, authToken: null });
  });
});

describe('AccountUpdate', () => {
  // A 0 has to be written, because it is the value that turns a switch off; only null counts as
  // not set. The constructor arguments are given in mixed order in several rows, while the text
  // keeps the fixed key order.
  it.each([
    ['the push switch turned off', new AccountUpdate({ pushes: 0 }), '{"pushes":0}'],
    [
      'a password change',
      new AccountUpdate({ password: 'n3w!Pass', currentPassword: 'old' }),
      '{"current_password":"old","password":"n3w!Pass"}',
    ],
    ['a language change', new AccountUpdate({ languageId: 4 }), '{"language_id":4}'],
    [
      'a name change',
      new AccountUpdate({ lastName: 'Lee', firstName: 'Ann' }),
      '{"first_name":"Ann","last_name":"Lee"}',
    ],
    ['nothing', new AccountUpdate(), '{}'],
    [
      'every field, in the fixed order',
      new AccountUpdate({
        agreementAccepted: 1,
        reminders: 0,
        pushes: 1,
        emails: 0,
        password: 'p',
        currentPassword: 'c',
        languageId: 2,
        lastName: 'L',
        firstName: 'F',
        email: 'e@x.io',
      }),
      '{"email":"e@x.io","first_name":"F","last_name":"L","language_id":2,"current_password":"c",' +
        '"password":"p","emails":0,"pushes":1,"reminders":0,"agreement_accepted":1}',
    ],
  ])('writes only the keys that are set: %s', (_case, update, text) => {
    expect(JsonText.encode(update)).toBe(text);
  });

  it('leaves a field set back to null out of the map, not as a null entry', () => {
    const update = new AccountUpdate({ pushes: 0, emails: 1 });
    // Changes the field after construction, which shows that toJson works from the current fields
    // and not from the constructor's arguments.
    update.emails = null;
    expect(Object.keys(update.toJson())).toEqual(['pushes']);
  });

  // The printed form has no quotes around keys and a space after the colon, unlike the JSON text
  // compared above.
  it('prints the agreement acceptance as the service reads it', () => {
    expect(PrintedMap.print(new AccountUpdate({ agreementAccepted: 1 }).toJson())).toBe(
      '{agreement_accepted: 1}',
    );
  });
});

describe('NameMessage', () => {
  it('reads the message of the forgotten-password reply, and refuses a message that is not a text', () => {
    // The unknown key "extra" is accepted on reading and is gone from the written text.
    const read = NameMessage.fromJson({ name: 'forgot', message: 'Check your inbox.', extra: 1 });
    expect(JsonText.encode(read)).toBe('{"name":"forgot","message":"Check your inbox."}');
    expect(readError(() => NameMessage.fromJson({ message: ['x'] }))).toBe(
      'NameMessage.message: expected a text, got a list',
    );
  });
});

describe('User, given any JSON value', () => {
  const int = fc.integer();
  const text = fc.string();
  const flag = fc.constantFrom(0, 1);
  // Serves for both ios and android, which have the same keys.
  const platform = objectsOver({
    blocked_access: flag,
    store_link: text,
    qr: objectsOver({ file: text, label: text }),
  });
  // Names the keys a user reads, each with values of the right kind. The sss part lists just two
  // of its keys, and the ssos list mixes texts with null because a user's list may hold null
  // entries.
  const userJson = objectsOver({
    id: int,
    email: text,
    first_name: text,
    last_name: text,
    timezoneOffset: int,
    notifications: objectsOver({ pushes: flag, emails: flag, reminders: flag }),
    actions: objectsOver({
      update_password: flag,
      update_names: flag,
      agreement_accepted: flag,
      first_time_update_password: flag,
    }),
    language: objectsOver({ id: int, locale: text, title: text, rtl: flag, last_modified_date: int }),
    authToken: text,
    sss: objectsOver({ password_minimal_characters: int, password_allowed_characters: text }),
    ssos: fc.array(fc.oneof(text, fc.constant(null))),
    alternative_application_settings: objectsOver({
      ios: platform,
      android: platform,
      webapp: objectsOver({ blocked_access: flag }),
    }),
  });

  // A user that could be read must survive the trip through its own text unchanged, as the stored
  // text is later read in the same way as a reply.
  it('returns a user that reads back from its stored text, or fails with the read error', () => {
    assertReadsAndRefusals(
      userJson,
      (json) => User.fromJson(json),
      (read) => expect(User.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read),
      2000,
    );
  });
});

/*
 * Checks how the app's persisted state is written, read back and wiped at logout, over in-memory
 * stores. Each test gets a new `stores`, and `helper()` wraps it in another StorageHelper on every
 * call, so a value saved by one instance and read by another has passed through the shared stores.
 * `settle()` lets work that was started but not awaited finish, and `stores.restart()` plays a new
 * run of the app. The logout tests fill the stores with `signedInInstallation`, run `removeAll`
 * and compare the result with the defaults through `expectSignedOut`.
 */
import { Logger } from '../base/Logger';
import { CodeRegistrationDataRepository } from '../data/repositories/CodeRegistrationDataRepository';
import { User } from '../models/account/User';
import { JsonText } from '../models/json/JsonText';
import { RecordReadError } from '../models/json/RecordReadError';
import { Branding } from '../models/programs/Branding';
import { MemoryDocumentFolder } from '../platform/documents/MemoryDocumentFolder';
import { MemoryStores, settle } from '../platform/storage/MemoryStores';
import { userReply } from '../testing/UserReply';
import { StorageHelper, StoredValueMissing } from './StorageHelper';

/**
 * The authToken inside the user differs from `token`, so the logout tests can look for each of
 * them separately in the logged errors.
 */
const userJson = userReply({
  id: 7,
  email: 'ann@example.com',
  first_name: 'Ann',
  last_name: 'Lee',
  timezoneOffset: -120,
  notifications: { pushes: 1, emails: 0, reminders: 1 },
  actions: { update_password: 0, update_names: 1, agreement_accepted: 0, first_time_update_password: 0 },
  language: { id: 2, locale: 'de_DE', title: 'Deutsch', rtl: 0, last_modified_date: 1764633600 },
  authToken: 'user-token-secret',
  sss: { password_minimal_characters: 8, password_minimal_uppercase_characters: 1 },
  ssos: ['okta'],
  ios: { blocked_access: 0, store_link: 'https://apps.apple.com/app/id1' },
  android: { blocked_access: 1, store_link: null },
});

const token = 'auth-token-secret';

function branding(): Branding {
  const record = new Branding();
  record.color = '#ff8800';
  record.logo = 'https://example.com/logo.png';
  record.pattern = 'waves';
  return record;
}

let stores: MemoryStores;
let errors: jest.SpyInstance;

/**
 * Reads `stores` at call time, so it follows the replacement made before each test. Helpers built
 * from the same stores also share one session number, which is kept per secure store and not per
 * instance.
 */
function helper(): StorageHelper {
  return new StorageHelper(stores);
}

/**
 * Works on the same boxes as the helper, so a code saved here is what the logout wipe has to
 * delete.
 */
function pendingCodes(): CodeRegistrationDataRepository {
  return new CodeRegistrationDataRepository(stores.boxes);
}

/** Everything a signed-in learner of a development build can have stored. */
async function signedInInstallation(storage: StorageHelper): Promise<void> {
  await storage.saveAuthToken(token);
  await storage.saveUser(User.fromJson(userJson));
  // Written straight to the secure store because StorageHelper has no method for saving it. This
  // key and the next one must outlive the wipe, which deletes two secure keys by name.
  await stores.secure.setItem(StorageHelper.onboardingCompletedSecureKey, 'true');
  await stores.secure.setItem('some_other_secure_key', 'kept');
  await storage.saveBranding(branding());
  // The values from here on differ from the defaults (logging true against false, pinning false
  // against true, "qa" against "live"), so a preference that survived the wipe cannot pass for a
  // removed one.
  await storage.saveEnableNetworkLoggingNotification(true);
  await storage.saveSslPinning(false);
  await storage.saveEndpoint('qa');
  await storage.saveDisplayedPushNotificationsScreen();
  await storage.saveCompletedOnboarding();
  await storage.saveOpenedUpdatePopup();
  await storage.saveUserSetLanguage('{"id":2,"locale":"de_DE"}');
  // A key written past the helper is wiped all the same.
  void (await stores.preferences.load()).setString('written_elsewhere', 'x');
  await pendingCodes().saveRegistrationCode('CODE-123');
  await (await stores.boxes.openBox('anotherBox')).put('k', 'v');
  // Lets the unawaited preference writes reach the disk. A test that makes a disk key fail
  // afterwards then hits the removal of that key and not this first write.
  await settle();
}

/**
 * Judges the wipe by what callers see: defaults or null where a getter has them,
 * StoredValueMissing for the user and the branding. Reading the registration code opens its box,
 * which matters to a test that lists the open boxes afterwards.
 */
async function expectSignedOut(storage: StorageHelper): Promise<void> {
  expect(await storage.getAuthToken()).toBeNull();
  await expect(storage.getUser()).rejects.toBeInstanceOf(StoredValueMissing);
  await expect(storage.getBranding()).rejects.toBeInstanceOf(StoredValueMissing);
  expect(await storage.getSslPinning()).toBe(true);
  expect(await storage.getEndpoint()).toBe('live');
  expect(await storage.getEnableNetworkLoggingNotification()).toBe(false);
  expect(await storage.getCompletedOnboarding()).toBe(false);
  expect(await storage.getUserSetLanguage()).toBeNull();
  expect(await pendingCodes().getRegistrationCode()).toBeNull();
}

/**
 * Joins every argument of every logged error into one text, so a secret is found whichever
 * argument carries it.
 */
function logged(): string {
  return JSON.stringify(errors.mock.calls);
}

// The session number is tied to the secure store object, so new stores also start again from
// session 0.
beforeEach(() => {
  stores = new MemoryStores();
  errors = jest.spyOn(Logger.app, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  errors.mockRestore();
});

describe('StorageHelper on a fresh installation', () => {
  it('has no token and fails to read a user or a branding', async () => {
    const storage = helper();
    expect(await storage.getAuthToken()).toBeNull();
    // The key is part of the error's message, so this comparison also tells which value was asked
    // for.
    await expect(storage.getUser()).rejects.toEqual(new StoredValueMissing('secure_storage_key_user'));
    await expect(storage.getBranding()).rejects.toEqual(new StoredValueMissing('shared_prefs_key_branding'));
  });

  // Pinning is the one switch here that is on when nothing is stored; the other booleans default
  // to false.
  it.each<[string, (storage: StorageHelper) => Promise<unknown>, unknown]>([
    ['getEnableNetworkLoggingNotification', (s) => s.getEnableNetworkLoggingNotification(), false],
    ['getSslPinning', (s) => s.getSslPinning(), true],
    ['getEndpoint', (s) => s.getEndpoint(), 'live'],
    ['getDisplayedPushNotificationsScreen', (s) => s.getDisplayedPushNotificationsScreen(), false],
    ['getCompletedOnboarding', (s) => s.getCompletedOnboarding(), false],
    ['getUserSetLanguage', (s) => s.getUserSetLanguage(), null],
  ])('%s gives its default', async (_name, read, expected) => {
    expect(await read(helper())).toBe(expected);
  });
});

describe('StorageHelper writes', () => {
  it('keeps the token and the user in the secure store, the user as its JSON text', async () => {
    const storage = helper();
    await storage.saveAuthToken(token);
    await storage.saveUser(User.fromJson(userJson));

    expect(stores.secure.items.get('secure_storage_key_auth_token')).toBe(token);
    const written = JsonText.encode(User.fromJson(userJson));
    expect(stores.secure.items.get('secure_storage_key_user')).toBe(written);
    // Together with the new helper on the next line, this rules out that the user is read from
    // something the saving instance remembered.
    stores.restart();
    const user = await helper().getUser();
    expect(user).toBeInstanceOf(User);
    expect(JsonText.encode(user)).toBe(written);
    expect(await helper().getAuthToken()).toBe(token);
  });

  it('keeps the branding as compact JSON in the order color, logo, pattern, across a restart', async () => {
    await helper().saveBranding(branding());
    await settle();

    // The text is encoded twice: the branding becomes a JSON text, and the preferences put that
    // string on the disk as JSON again, with outer quotes and escapes. A boolean preference is
    // therefore on the disk as false, and the endpoint beta as "beta" with its quotes.
    expect(stores.disk.items.get('preferences/shared_prefs_key_branding')).toBe(
      JSON.stringify('{"color":"#ff8800","logo":"https://example.com/logo.png","pattern":"waves"}'),
    );
    stores.restart();
    expect((await helper().getBranding()).toJson()).toEqual(branding().toJson());
  });

  // Each row is read twice. The first read comes before settle, so it shows that a save is visible
  // at once to another instance; the second comes after a restart and shows that the value reached
  // the disk. The saved values differ from the defaults, so a lost write would be noticed.
  it.each<
    [string, (storage: StorageHelper) => Promise<void>, (storage: StorageHelper) => Promise<unknown>, unknown]
  >([
    [
      'network logging',
      (s) => s.saveEnableNetworkLoggingNotification(true),
      (s) => s.getEnableNetworkLoggingNotification(),
      true,
    ],
    ['pinning', (s) => s.saveSslPinning(false), (s) => s.getSslPinning(), false],
    ['endpoint', (s) => s.saveEndpoint('beta'), (s) => s.getEndpoint(), 'beta'],
    [
      'push screen',
      (s) => s.saveDisplayedPushNotificationsScreen(),
      (s) => s.getDisplayedPushNotificationsScreen(),
      true,
    ],
    ['onboarding', (s) => s.saveCompletedOnboarding(), (s) => s.getCompletedOnboarding(), true],
    ['language', (s) => s.saveUserSetLanguage('{"id":3}'), (s) => s.getUserSetLanguage(), '{"id":3}'],
  ])('reads back the %s preference, also after a restart', async (_name, save, read, expected) => {
    await save(helper());
    expect(await read(helper())).toBe(expected);
    await settle();
    stores.restart();
    expect(await read(helper())).toBe(expected);
  });

  it('gives "live" for a stored empty prefix', async () => {
    await helper().saveEndpoint('');
    expect(await helper().getEndpoint()).toBe('live');
  });

  it('stores false for the update popup, whatever was there', async () => {
    // Starts from true, so that the false below proves an overwrite and not just an absent value.
    void (await stores.preferences.load()).setBool('shared_prefs_key_update_popup', true);
    await helper().saveOpenedUpdatePopup();
    await settle();

    expect((await stores.preferences.load()).getBool('shared_prefs_key_update_popup')).toBe(false);
    expect(stores.disk.items.get('preferences/shared_prefs_key_update_popup')).toBe('false');
  });

  it('completes a preferences write before the disk has it, and reads give the new value at once', async () => {
    const storage = helper();
    // Loads the preferences before the disk is held, which leaves the two writes below as the work
    // that has to wait.
    await storage.getSslPinning();
    const release = stores.disk.hold();

    await storage.saveSslPinning(false);
    // Not awaited, as the developer menu does, and read by another instance right after.
    void storage.saveEndpoint('beta');
    // The unawaited save asked for the preferences before this read did, so it has set the value
    // by the time the read looks.
    expect(await helper().getEndpoint()).toBe('beta');
    expect(await helper().getSslPinning()).toBe(false);
    // The save has resolved and the new value is readable, yet the disk does not have it until
    // release is called.
    expect(stores.disk.items.has('preferences/shared_prefs_key_ssl_pinning')).toBe(false);

    release();
    await settle();
    expect(stores.disk.items.get('preferences/shared_prefs_key_ssl_pinning')).toBe('false');
    expect(stores.disk.items.get('preferences/shared_prefs_key_endpoint')).toBe('"beta"');
  });

  it('logs a preferences write the disk refused, without failing the caller', async () => {
    // The refusal reaches the disk copy alone. The value in memory stays "qa" for this run, and
    // the rejection ends in the logger because the save did not wait for the disk.
    stores.disk.failingKeys.add('preferences/shared_prefs_key_endpoint');
    await helper().saveEndpoint('qa');
    await settle();

    expect(await helper().getEndpoint()).toBe('qa');
    expect(errors).toHaveBeenCalledWith(
      'the preference "shared_prefs_key_endpoint" could not be stored',
      expect.any(String),
    );
  });

  // Unlike a preference write, a secure write is awaited, so its failure reaches the caller, who
  // can then react to a token that was not stored.
  it('fails a secure write that the store refuses', async () => {
    stores.secure.failingKeys.add(StorageHelper.authTokenKey);
    await expect(helper().saveAuthToken(token)).rejects.toThrow('secure write');
  });
});

describe('StorageHelper reading stored records', () => {
  // The rows fail at successive stages: parsing the text, checking that the decoded value is an
  // object, then reading the user's required parts. The first message names no stored content,
  // since that text may hold a signed-in user.
  it.each([
    ['text that is not JSON', '{"id":', 'User: the stored text is not JSON'],
    ['JSON that is not an object', '[1,2]', 'User: expected an object, got a list'],
    ['an object without the required parts', '{"id":7}', 'User.notifications: required'],
  ])('fails getUser with a read error for %s', async (_case, text, message) => {
    stores.secure.items.set(StorageHelper.userKey, text);
    // One read checked twice: the same promise serves both the type and the message.
    const failure = helper().getUser();
    await expect(failure).rejects.toBeInstanceOf(RecordReadError);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails getBranding with a read error for a stored text that is not a branding', async () => {
    await helper().saveBranding(branding());
    // Valid JSON, so it passes the parsing step and fails in Branding.fromJson, which reports the
    // field's path.
    void (await stores.preferences.load()).setString(StorageHelper.brandingKey, '{"color":3}');
    await expect(helper().getBranding()).rejects.toThrow(
      new RecordReadError('Branding.color', 'expected a text, got a number'),
    );
  });
});

describe('StorageHelper.removeAll', () => {
  it('wipes the signed-in state and keeps the push-screen flag and the other secure keys', async () => {
    const storage = helper();
    await signedInInstallation(storage);

    await storage.removeAll();

    await expectSignedOut(storage);
    expect(await storage.getDisplayedPushNotificationsScreen()).toBe(true);
    expect(stores.secure.items.get('onboardingCompleted')).toBe('true');
    expect(stores.secure.items.get('some_other_secure_key')).toBe('kept');
    // Checked before settle: a removal shows in memory as soon as removeAll resolves, while the
    // disk follows later.
    expect((await stores.preferences.load()).getKeys()).toEqual(['displayed_push_notifications_screen']);
    expect(errors).not.toHaveBeenCalled();

    await settle();
    // Boxes live on the same disk under their own prefix, so a single remaining key proves that
    // both boxes are gone as well as the preferences.
    expect([...stores.disk.items.keys()]).toEqual(['preferences/displayed_push_notifications_screen']);
    stores.restart();
    await expectSignedOut(helper());
    // This box is open because expectSignedOut has just read the code through it; anotherBox was
    // not opened again after the restart.
    expect(stores.boxes.openBoxNames()).toEqual(['codeRegistrationBox']);
  });

  it('ends the session: a user of the old session is not stored, one on its way is deleted', async () => {
    const storage = helper();
    const user = User.fromJson(userJson);
    const oldSession = storage.session;
    // A secure write that lands only after the wipe has started.
    let land: () => void = () => undefined;
    // Keeps the real method before the spy replaces it. The replacement serves one call, so the
    // later saves in this test go straight to the store.
    const setItem = stores.secure.setItem.bind(stores.secure);
    jest.spyOn(stores.secure, 'setItem').mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (land = resolve));
      await setItem(key, value);
    });
    // saveUser runs up to its secure write before returning, so `land` is set and the write is
    // registered in the session state when the wipe begins.
    const onItsWay = storage.saveUser(user, oldSession);

    // Not awaited yet: removeAll waits for the registered user writes before deleting, and this
    // one finishes only after `land` is called. Awaiting here would hang the test.
    const wiped = storage.removeAll();
    land();
    await wiped;

    // True says that the write was made, not that the user is still there: the wipe deleted it
    // right afterwards.
    expect(await onItsWay).toBe(true);
    expect(stores.secure.items.has(StorageHelper.userKey)).toBe(false);
    // The wipe raised the session from 0 to 1, so a save that carries 0 returns false before
    // touching the store.
    expect(await storage.saveUser(user, oldSession)).toBe(false);
    expect(stores.secure.items.has(StorageHelper.userKey)).toBe(false);
    // The next session's user, and one stored without a session, are kept.
    expect(await helper().saveUser(user, helper().session)).toBe(true);
    expect(await storage.saveUser(user)).toBe(true);
    expect((await storage.getUser()).firstName).toBe('Ann');
  });

  it('deletes the downloaded documents', async () => {
    const documents = new MemoryDocumentFolder();
    await documents.save('a1b2.pdf', new Uint8Array([37, 80, 68, 70, 45]));

    await new StorageHelper({ ...stores, documents }).removeAll();
    // removeAll starts the clearing of documents without waiting for it.
    await settle();

    expect(documents.files.size).toBe(0);
  });

  it('empties the image caches and clears the web views’ cookies and storage', async () => {
    await helper().removeAll();
    expect(stores.images.clears).toBe(1);
    expect(stores.webSession.clears).toBe(1);
  });

  it('deletes the pending code even when no screen opened its box in this run', async () => {
    await pendingCodes().saveRegistrationCode('CODE-123');
    // After a restart the box is no longer among the open ones, so the wipe reaches it only
    // because removeAll adds its name to the list itself.
    stores.restart();

    await helper().removeAll();
    await settle();

    expect(await pendingCodes().getRegistrationCode()).toBeNull();
  });

  // Each row breaks one deletion and gives the single log line it must cause. Secure deletions are
  // awaited and caught one by one in removeAll, while preference and box failures arrive later
  // through `started`; both ways must leave the other steps running.
  it.each<[string, (s: MemoryStores) => void, string]>([
    [
      'the token',
      (s) => s.secure.failingDeletes.add(StorageHelper.authTokenKey),
      'the secure key "secure_storage_key_auth_token" could not be deleted at logout',
    ],
    [
      'the user',
      (s) => s.secure.failingDeletes.add(StorageHelper.userKey),
      'the secure key "secure_storage_key_user" could not be deleted at logout',
    ],
    [
      'the pinning switch',
      (s) => s.disk.failingKeys.add('preferences/shared_prefs_key_ssl_pinning'),
      'the preference "shared_prefs_key_ssl_pinning" could not be removed at logout',
    ],
    [
      'the pending code',
      (s) => s.disk.failingKeys.add('box/codeRegistrationBox/registrationCode'),
      'the box "codeRegistrationBox" could not be deleted at logout',
    ],
  ])(
    'goes on with the wipe when deleting %s fails, and logs it without secrets',
    async (_what, breakIt, message) => {
      const storage = helper();
      await signedInInstallation(storage);
      breakIt(stores);

      await expect(storage.removeAll()).resolves.toBeUndefined();
      await settle();

      // Exactly one error means that no other step was dragged down by the broken one.
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith(message, expect.any(String));
      expect(logged()).not.toContain(token);
      expect(logged()).not.toContain(userJson.authToken);
      // Holds in the pinning row too: the removal takes effect in memory although the disk refuses
      // it.
      expect(await storage.getSslPinning()).toBe(true);
      expect(await storage.getEndpoint()).toBe('live');
      expect(await storage.getUserSetLanguage()).toBeNull();
      expect(await storage.getDisplayedPushNotificationsScreen()).toBe(true);
      expect(stores.secure.items.get('onboardingCompleted')).toBe('true');
      const secureLeft = [...stores.secure.items.keys()].filter((key) =>
        key.startsWith('secure_storage_key_'),
      );
      // In the first two rows the key whose deletion failed is left and the other is gone; in the
      // remaining rows both are gone. The prefix filter leaves out the two secure keys that are
      // meant to stay.
      expect(secureLeft).toHaveLength(message.includes('secure key') ? 1 : 0);
      expect(await stores.boxes.openBox('anotherBox').then((box) => box.get('k'))).toBeNull();
    },
  );

  it('goes on with the boxes when the preferences cannot be loaded', async () => {
    await pendingCodes().saveRegistrationCode('CODE-123');
    // The helper's constructor also calls load and swallows that first rejection; removeAll calls
    // it again, logs the failure and moves on to the boxes.
    const broken = { load: () => Promise.reject(new Error('the database cannot be opened')) };
    const storage = new StorageHelper({ secure: stores.secure, preferences: broken, boxes: stores.boxes });

    await storage.removeAll();
    await settle();

    expect(errors).toHaveBeenCalledWith(
      'the preferences could not be wiped at logout',
      'the database cannot be opened',
    );
    expect(await pendingCodes().getRegistrationCode()).toBeNull();
  });
});

import { Logger } from '../base/Logger';
import { CodeRegistrationDataRepository } from '../data/repositories/CodeRegistrationDataRepository';
import { User } from '../models/account/User';
import { JsonText } from '../models/json/JsonText';
import { RecordReadError } from '../models/json/RecordReadError';
import { Branding } from '../models/programs/Branding';
import type { DocumentFolder } from '../platform/documents/DocumentFolder';
import { platformDocumentFolder } from '../platform/documents/PlatformDocumentFolder';
import type { ImageCache } from '../platform/images/ImageCache';
import { platformImageCache } from '../platform/images/PlatformImageCache';
import type { BoxStore } from '../platform/storage/BoxStore';
import { boxStore } from '../platform/storage/BoxStore';
import type { Preferences, PreferencesStore } from '../platform/storage/Preferences';
import { preferencesStore } from '../platform/storage/Preferences';
import type { SecureStore } from '../platform/storage/SecureStore';
import { secureStore } from '../platform/storage/SecureStore';
import { platformWebSessionData } from '../platform/webview/PlatformWebSessionData';
import type { WebSessionData } from '../platform/webview/WebSessionData';

/** Thrown when a value that has no default is read before anything was stored under its key. */
export class StoredValueMissing extends Error {
  constructor(readonly key: string) {
    super(`nothing is stored under "${key}"`);
    this.name = 'StoredValueMissing';
  }
}

/** Of one secure store: the signed-in session's number, and the user writes on their way. */
interface SessionState {
  session: number;
  readonly userWrites: Set<Promise<unknown>>;
}

// Kept per store, since every helper over the same store shares the session.
const sessions = new WeakMap<SecureStore, SessionState>();

/** The stores a `StorageHelper` works on; each defaults to the app's own. */
export interface StorageHelperStores {
  readonly secure?: SecureStore;
  readonly preferences?: PreferencesStore;
  readonly boxes?: BoxStore;
  /** The downloaded attachment documents. */
  readonly documents?: DocumentFolder;
  /** The cached attachment images. */
  readonly images?: ImageCache;
  /** The cookies and web storage that the sign-on pages left in the web views. */
  readonly webSession?: WebSessionData;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The decoded JSON of a stored record text; fails when nothing is stored or the text is not JSON. */
function storedJson(text: string | null, key: string, path: string): unknown {
  if (text === null) throw new StoredValueMissing(key);
  try {
    return JSON.parse(text);
  } catch {
    // The text itself stays out of the error: it may be the signed-in user.
    throw new RecordReadError(path, 'the stored text is not JSON');
  }
}

/**
 * Reads and writes the state that survives a restart: the secure keys and the preferences. Every
 * instance reaches the same stores. Secure writes complete when stored; preferences writes complete at
 * once, later reads see them, and the disk catches up behind.
 */
export class StorageHelper {
  static readonly authTokenKey = 'secure_storage_key_auth_token';
  static readonly userKey = 'secure_storage_key_user';
  /** Written by the code-registration screen itself; kept by the logout wipe. */
  static readonly onboardingCompletedSecureKey = 'onboardingCompleted';
  static readonly brandingKey = 'shared_prefs_key_branding';
  static readonly networkLoggingNotificationKey = 'shared_prefs_network_logging_notification';
  static readonly sslPinningKey = 'shared_prefs_key_ssl_pinning';
  static readonly endpointKey = 'shared_prefs_key_endpoint';
  /** Kept by the logout wipe: the push-permission screen is offered once per installation. */
  static readonly displayedPushNotificationsScreenKey = 'displayed_push_notifications_screen';
  static readonly completedOnboardingKey = 'shared_prefs_onboarding_completed';
  static readonly updatePopupKey = 'shared_prefs_key_update_popup';
  static readonly userSetLanguageKey = 'shared_prefs_user_set_language';

  static readonly defaultEndpoint = 'live';

  private readonly secure: SecureStore;
  private readonly preferencesStore: PreferencesStore;
  private readonly boxes: BoxStore;
  private readonly documents: DocumentFolder;
  private readonly images: ImageCache;
  private readonly webSession: WebSessionData;

  constructor(stores: StorageHelperStores = {}) {
    this.secure = stores.secure ?? secureStore;
    this.preferencesStore = stores.preferences ?? preferencesStore;
    this.boxes = stores.boxes ?? boxStore;
    this.documents = stores.documents ?? platformDocumentFolder;
    this.images = stores.images ?? platformImageCache;
    this.webSession = stores.webSession ?? platformWebSessionData;
    // Asked for now so that the first operation finds the preferences loaded or on their way; a failed
    // load is reported by the operations, which try again.
    this.preferencesStore.load().catch(() => undefined);
  }

  async saveAuthToken(token: string): Promise<void> {
    await this.secure.setItem(StorageHelper.authTokenKey, token);
  }

  getAuthToken(): Promise<string | null> {
    return this.secure.getItem(StorageHelper.authTokenKey);
  }

  /** Forgets a sign-in that could be stored only in part: the token and the user go. */
  async removeSignIn(): Promise<void> {
    await this.secure.deleteItem(StorageHelper.authTokenKey);
    await this.secure.deleteItem(StorageHelper.userKey);
  }

  /**
   * The signed-in session's number. Each logout wipe ends the session and starts a new one, so that a
   * reply to a request of the old session can tell it came too late.
   */
  get session(): number {
    return this.sessionState().session;
  }

  /**
   * Stores the user; given the session the user was read in, only while that session lasts. Resolves
   * with whether it was stored.
   */
  async saveUser(user: User, session?: number): Promise<boolean> {
    const state = this.sessionState();
    if (session !== undefined && session !== state.session) return false;
    const write = this.secure.setItem(StorageHelper.userKey, JsonText.encode(user));
    state.userWrites.add(write);
    try {
      await write;
    } finally {
      state.userWrites.delete(write);
    }
    return true;
  }

  /** The signed-in user; fails when none is stored or the stored text does not read as a user. */
  async getUser(): Promise<User> {
    const text = await this.secure.getItem(StorageHelper.userKey);
    return User.fromJson(storedJson(text, StorageHelper.userKey, 'User'));
  }

  async saveBranding(branding: Branding): Promise<void> {
    this.setString(await this.preferences(), StorageHelper.brandingKey, JsonText.encode(branding));
  }

  /** The current program's branding; fails when none is stored or the stored text does not read. */
  async getBranding(): Promise<Branding> {
    const text = (await this.preferences()).getString(StorageHelper.brandingKey);
    return Branding.fromJson(storedJson(text, StorageHelper.brandingKey, 'Branding'));
  }

  async saveEnableNetworkLoggingNotification(enabled: boolean): Promise<void> {
    this.setBool(await this.preferences(), StorageHelper.networkLoggingNotificationKey, enabled);
  }

  async getEnableNetworkLoggingNotification(): Promise<boolean> {
    return (await this.preferences()).getBool(StorageHelper.networkLoggingNotificationKey) ?? false;
  }

  async saveSslPinning(enabled: boolean): Promise<void> {
    this.setBool(await this.preferences(), StorageHelper.sslPinningKey, enabled);
  }

  async getSslPinning(): Promise<boolean> {
    return (await this.preferences()).getBool(StorageHelper.sslPinningKey) ?? true;
  }

  async saveEndpoint(prefix: string): Promise<void> {
    this.setString(await this.preferences(), StorageHelper.endpointKey, prefix);
  }

  /** The stored server prefix; "live" when none, or an empty one, is stored. */
  async getEndpoint(): Promise<string> {
    const prefix = (await this.preferences()).getString(StorageHelper.endpointKey);
    return prefix === null || prefix === '' ? StorageHelper.defaultEndpoint : prefix;
  }

  async saveDisplayedPushNotificationsScreen(): Promise<void> {
    this.setBool(await this.preferences(), StorageHelper.displayedPushNotificationsScreenKey, true);
  }

  async getDisplayedPushNotificationsScreen(): Promise<boolean> {
    return (await this.preferences()).getBool(StorageHelper.displayedPushNotificationsScreenKey) ?? false;
  }

  async saveCompletedOnboarding(): Promise<void> {
    this.setBool(await this.preferences(), StorageHelper.completedOnboardingKey, true);
  }

  async getCompletedOnboarding(): Promise<boolean> {
    return (await this.preferences()).getBool(StorageHelper.completedOnboardingKey) ?? false;
  }

  async saveOpenedUpdatePopup(): Promise<void> {
    this.setBool(await this.preferences(), StorageHelper.updatePopupKey, false);
  }

  /** The language the learner chose, as its JSON text; null when none was chosen. */
  async getUserSetLanguage(): Promise<string | null> {
    return (await this.preferences()).getString(StorageHelper.userSetLanguageKey);
  }

  async saveUserSetLanguage(language: string): Promise<void> {
    this.setString(await this.preferences(), StorageHelper.userSetLanguageKey, language);
  }

  /**
   * The logout wipe: ends the session, then removes the token and the user, every preference but the
   * push-screen flag, every open box, the downloaded documents, the cached images and the web views'
   * cookies and storage. Other secure keys stay. A failing step is logged and the wipe goes on, so that one broken store
   * cannot leave the rest of the signed-out learner's state behind.
   */
  async removeAll(): Promise<void> {
    // The session ends first: no reply of it stores the user from here on, and a write already on its
    // way lands before the deletion below.
    const state = this.sessionState();
    state.session += 1;
    await Promise.allSettled([...state.userWrites]);
    for (const key of [StorageHelper.authTokenKey, StorageHelper.userKey]) {
      try {
        await this.secure.deleteItem(key);
      } catch (error) {
        Logger.app.error(`the secure key "${key}" could not be deleted at logout`, describe(error));
      }
    }

    try {
      const preferences = await this.preferences();
      for (const key of preferences.getKeys()) {
        if (key === StorageHelper.displayedPushNotificationsScreenKey) continue;
        this.started(preferences.remove(key), `the preference "${key}" could not be removed at logout`);
      }
    } catch (error) {
      Logger.app.error('the preferences could not be wiped at logout', describe(error));
    }

    // The pending code goes too when no screen has opened its box in this run.
    const names = new Set([...this.boxes.openBoxNames(), CodeRegistrationDataRepository.boxName]);
    for (const name of names) {
      this.started(this.boxes.deleteBoxFromDisk(name), `the box "${name}" could not be deleted at logout`);
    }
    // The next learner on this device must not find the last one's documents.
    this.started(this.documents.clear(), 'the downloaded documents could not be deleted at logout');
    this.started(this.images.clear(), 'the cached images could not be deleted at logout');
    // Nor the provider's sign-on session, which would sign the next learner in as the last one.
    this.started(
      this.webSession.clear(),
      'the web views’ cookies and storage could not be cleared at logout',
    );
  }

  private sessionState(): SessionState {
    let state = sessions.get(this.secure);
    if (!state) {
      state = { session: 0, userWrites: new Set() };
      sessions.set(this.secure, state);
    }
    return state;
  }

  private preferences(): Promise<Preferences> {
    return this.preferencesStore.load();
  }

  private setBool(preferences: Preferences, key: string, value: boolean): void {
    this.started(preferences.setBool(key, value), `the preference "${key}" could not be stored`);
  }

  private setString(preferences: Preferences, key: string, value: string): void {
    this.started(preferences.setString(key, value), `the preference "${key}" could not be stored`);
  }

  // Started and not awaited: the caller goes on at once, and a later failure is logged, never lost.
  private started(operation: Promise<void>, failure: string): void {
    operation.catch((error: unknown) => Logger.app.error(failure, describe(error)));
  }
}

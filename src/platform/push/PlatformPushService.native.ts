/*
 * Serves the push interface from Firebase messaging. Each method first asks firebaseMessaging for
 * the library and its messaging instance, which are loaded once and shared. Where loading failed,
 * a method does nothing or gives a neutral answer such as null or 'unavailable'. Incoming messages
 * are copied before the app's handlers see them.
 */
import { Logger } from '../../base/Logger';
import type { PushMessage, PushMessageHandler, PushPermission, PushService } from './PushService';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

interface Loaded {
  readonly library: FirebaseMessaging;
  readonly messaging: ReturnType<FirebaseMessaging['getMessaging']>;
}

/**
 * Undefined before the first attempt, null after a failed one. Without that difference, a build
 * lacking the library would try to load and log again on every call.
 */
let loaded: Loaded | null | undefined;

// Loaded at first use; a build without the native module (or without the Firebase config) has no push.
function firebaseMessaging(): Loaded | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load: the module throws at import where its native side is missing (Jest, Expo Go)
    const library = require('@react-native-firebase/messaging') as FirebaseMessaging;
    // getMessaging is inside the try as well, so a library that loads but gives no messaging
    // instance also counts as unavailable.
    loaded = { library, messaging: library.getMessaging() };
  } catch (error) {
    Logger.app.info('push messaging is unavailable:', describe(error));
    loaded = null;
  }
  return loaded;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The copy is shallow: nested values such as data are still shared with the library's object.
 */
function toMessage(message: RemoteMessage): PushMessage {
  return { ...message };
}

/**
 * The handler's promise is passed back, so the library can wait for background work to finish.
 */
function handle(handler: PushMessageHandler) {
  return (message: RemoteMessage) => handler(toMessage(message));
}

const noSubscription = () => undefined;

export const platformPushService: PushService = {
  async setAutoInitEnabled(enabled) {
    const firebase = firebaseMessaging();
    if (firebase) await firebase.library.setAutoInitEnabled(firebase.messaging, enabled);
  },

  async requestPermission() {
    const firebase = firebaseMessaging();
    if (!firebase) return 'unavailable';
    const status = await firebase.library.requestPermission(firebase.messaging);
    const { AuthorizationStatus } = firebase.library;
    // Keyed by the library's own constants, so it is built here, after the lazy load. For example,
    // status 2 (PROVISIONAL) gives 'provisional'.
    const permissions: Record<number, PushPermission> = {
      [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
      [AuthorizationStatus.DENIED]: 'denied',
      [AuthorizationStatus.AUTHORIZED]: 'authorized',
      [AuthorizationStatus.PROVISIONAL]: 'provisional',
      [AuthorizationStatus.EPHEMERAL]: 'authorized',
    };
    // A status outside the table counts as denied, so an unknown answer does not pass for
    // permission.
    return permissions[status] ?? 'denied';
  },

  async getToken() {
    const firebase = firebaseMessaging();
    if (!firebase) return null;
    try {
      // The || turns an empty token into null, which ?? would let through. The await has to stay
      // inside the try: a bare returned promise would reject past the catch.
      return (await firebase.library.getToken(firebase.messaging)) || null;
    } catch (error) {
      // Every request asks for the token: a device without one sends its requests all the same.
      Logger.app.debug('no push token:', describe(error));
      return null;
    }
  },

  onMessage(handler) {
    const firebase = firebaseMessaging();
    return firebase ? firebase.library.onMessage(firebase.messaging, handle(handler)) : noSubscription;
  },

  onNotificationOpenedApp(handler) {
    const firebase = firebaseMessaging();
    return firebase
      ? firebase.library.onNotificationOpenedApp(firebase.messaging, handle(handler))
      : noSubscription;
  },

  async getInitialNotification() {
    const firebase = firebaseMessaging();
    if (!firebase) return null;
    const message = await firebase.library.getInitialNotification(firebase.messaging);
    return message ? toMessage(message) : null;
  },

  setBackgroundMessageHandler(handler) {
    // Without the library the handler is dropped, not kept for later.
    const firebase = firebaseMessaging();
    if (firebase) firebase.library.setBackgroundMessageHandler(firebase.messaging, handle(handler));
  },
};

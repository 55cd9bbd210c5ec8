import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { DeviceInformation, DeviceServices } from './DeviceServices';

// The web build is for development and tests only: its device identifier is a random one made once per
// browser installation, not an identifier of any device.
const storageKey = 'device.installationId';

export type IdStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** What the web layer reads from the browser; tests give their own. */
export interface WebDeviceSources {
  /** Null when the browser offers none (storage disabled, no window). */
  storage: IdStorage | null;
  randomId(): string;
  /** From the browser's user agent, where it tells them. */
  manufacturer: string | null;
  model: string | null;
  systemVersion: string | null;
  appVersion: string | null;
}

export function createWebDeviceServices(sources: WebDeviceSources): DeviceServices {
  let id: string | null = null;
  return {
    async uniqueId() {
      if (id) return id;
      id = readStored(sources.storage) ?? sources.randomId();
      // A storage that refuses the write leaves the identifier kept for this page only.
      store(sources.storage, id);
      return id;
    },

    // The web build behaves as Android.
    iosDeviceInfo: () => Promise.resolve(null),

    androidDeviceInfo() {
      const info: DeviceInformation = {
        manufacturer: sources.manufacturer, // the user agent's device vendor, "Apple", "Samsung"; null on desktops
        device: null, // a browser tells no design name
        sdkInt: null, // a browser tells no SDK level
        model: sources.model, // the user agent's device model, "SM-G991B"; null on desktops
        systemVersion: sources.systemVersion, // the user agent's system version, "10.15.7", "14"
        identifierForVendor: null, // an iOS notion
      };
      return Promise.resolve(info);
    },

    appVersion: () => sources.appVersion,
  };
}

function readStored(storage: IdStorage | null): string | null {
  try {
    return storage?.getItem(storageKey) || null;
  } catch {
    return null;
  }
}

function store(storage: IdStorage | null, id: string): void {
  try {
    storage?.setItem(storageKey, id);
  } catch {
    // Kept in memory instead.
  }
}

function browserStorage(): IdStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some browsers throw on merely reading localStorage when site data is blocked.
    return null;
  }
}

/** A random version 4 UUID; getRandomValues also works on pages that are not secure contexts. */
export function randomUuid(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const browser = {
  storage: browserStorage(),
  randomId: randomUuid,
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
};

// The identifier and the version need nothing more; the device facts come from the user-agent parser of
// the device library, loaded on first use since no request of the web build needs them.
const withoutFacts = createWebDeviceServices({
  ...browser,
  manufacturer: null,
  model: null,
  systemVersion: null,
});
let withFacts: Promise<DeviceServices> | null = null;

function servicesWithFacts(): Promise<DeviceServices> {
  withFacts ??= import('expo-device').then((Device) =>
    createWebDeviceServices({
      ...browser,
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      systemVersion: Device.osVersion || null,
    }),
  );
  return withFacts;
}

export const deviceServices: DeviceServices = {
  ...withoutFacts,
  androidDeviceInfo: async () => (await servicesWithFacts()).androidDeviceInfo(),
};

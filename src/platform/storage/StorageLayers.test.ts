/*
 * Runs the phone's secure store, the web's one and the preferences over mocked native libraries.
 * The mocks live as long as the module, so entries and recorded calls pass from test to test; the
 * tests that store something also delete it.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { asyncStorageDisk } from './KeyValueDisk';
import { DiskPreferencesStore } from './Preferences';
import { secureStore as phoneSecureStore } from './SecureStore.native';
import { secureStore as webSecureStore } from './SecureStore.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reads answer 'stored' whatever was written, so the phone test proves that calls are passed on,
// not that a value is kept.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('the storage layers', () => {
  it('reach the phone secure store through expo-secure-store', async () => {
    expect(await phoneSecureStore.getItem('k')).toBe('stored');
    await phoneSecureStore.setItem('k', 'v');
    await phoneSecureStore.deleteItem('k');

    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('k');
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('k', 'v');
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('k');
  });

  it('keep web secrets for the session only, answering null for a key not stored', async () => {
    expect(await webSecureStore.getItem('token')).toBeNull();
    await webSecureStore.setItem('token', 'secret');
    expect(await webSecureStore.getItem('token')).toBe('secret');
    await webSecureStore.deleteItem('token');
    // The second deletion finds nothing and must still resolve.
    await webSecureStore.deleteItem('token');
    expect(await webSecureStore.getItem('token')).toBeNull();
  });

  it('keep preferences on AsyncStorage under their own names', async () => {
    const preferences = await new DiskPreferencesStore(asyncStorageDisk).load();
    await preferences.setBool('flag', false);

    // Reads beneath the preferences layer, where the key has its prefix and the boolean is JSON
    // text.
    expect(await asyncStorageDisk.multiGet(['preferences/flag'])).toEqual([['preferences/flag', 'false']]);
    // A stored false must not turn into null, the answer for an absent key.
    expect((await new DiskPreferencesStore(asyncStorageDisk).load()).getBool('flag')).toBe(false);
    await preferences.remove('flag');
    expect(await asyncStorageDisk.getAllKeys()).toEqual([]);
  });
});

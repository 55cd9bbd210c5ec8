/*
 * Checks where the device identifier comes from on each platform and what happens when that source
 * fails. The platform is passed in as plain facts and the device services are mocks, so both
 * platforms run in the same test process. The two sides fail differently: Android resolves to a
 * fixed text, while iOS rejects with DeviceIdUnavailableError. Several tests also assert that the
 * other platform's service was never called.
 */
import type { DeviceInformation, DeviceServices } from '../platform/device/DeviceServices';
import type { PlatformFacts } from './DeviceInfoHelper';
import { DeviceIdUnavailableError, DeviceInfoHelper } from './DeviceInfoHelper';

const android: PlatformFacts = { isAndroid: true, isIOS: false };
const ios: PlatformFacts = { isAndroid: false, isIOS: true };

const iPhone: DeviceInformation = {
  manufacturer: 'Apple',
  device: null,
  sdkInt: null,
  model: 'iPhone 15',
  systemVersion: '17.4',
  identifierForVendor: '68753A44-4D6F-1226-9C60-0050E4C00067',
};

/**
 * Overrides are spread last, so they replace the working defaults. Each call builds new default
 * mocks, which keeps the call counts of one test out of another.
 */
function services(overrides: Partial<DeviceServices> = {}): jest.Mocked<DeviceServices> {
  return {
    uniqueId: jest.fn(() => Promise.resolve('dd96dec43fb81c97')),
    iosDeviceInfo: jest.fn(() => Promise.resolve(iPhone)),
    androidDeviceInfo: jest.fn(() => Promise.resolve(null)),
    appVersion: jest.fn(() => '1.0.0'),
    ...overrides,
  } as jest.Mocked<DeviceServices>;
}

/**
 * A function rather than a ready promise, so the rejection comes into being only when the helper
 * asks and is there to catch it.
 */
const platformFailure = () => Promise.reject(new Error('PlatformException'));

describe('DeviceInfoHelper', () => {
  describe('on Android', () => {
    it('gives the platform unique identifier as the device identifier', async () => {
      const fake = services();
      await expect(new DeviceInfoHelper(fake, android).getDeviceId()).resolves.toBe('dd96dec43fb81c97');
      expect(fake.iosDeviceInfo).not.toHaveBeenCalled();
    });

    it('gives "Failed to get Unique Identifier" when the identifier service fails', async () => {
      const helper = new DeviceInfoHelper(services({ uniqueId: jest.fn(platformFailure) }), android);
      await expect(helper.getDeviceId()).resolves.toBe('Failed to get Unique Identifier');
      await expect(helper.getAndroidDeviceId()).resolves.toBe('Failed to get Unique Identifier');
    });

    it('has no iOS device information and never asks for it', async () => {
      const fake = services();
      const helper = new DeviceInfoHelper(fake, android);
      await expect(helper.getIosDeviceInfo()).resolves.toBeNull();
      // Off iOS the information is null before the service is touched, and `getIosDeviceId` turns
      // that null into the error.
      await expect(helper.getIosDeviceId()).rejects.toBeInstanceOf(DeviceIdUnavailableError);
      expect(fake.iosDeviceInfo).not.toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    it('gives the identifier for the vendor as the device identifier', async () => {
      const fake = services();
      await expect(new DeviceInfoHelper(fake, ios).getDeviceId()).resolves.toBe(iPhone.identifierForVendor);
      expect(fake.uniqueId).not.toHaveBeenCalled();
    });

    it('gives the device information from the service', async () => {
      await expect(new DeviceInfoHelper(services(), ios).getIosDeviceInfo()).resolves.toEqual(iPhone);
    });

    // The first two rows both end in null information, since a failing service is caught and
    // treated as having none. The last two get past that check and fail on the identifier; an
    // empty text counts as missing just as null does.
    it.each<[string, Partial<DeviceServices>]>([
      ['the information service fails', { iosDeviceInfo: jest.fn(platformFailure) }],
      ['the service has no information', { iosDeviceInfo: jest.fn(() => Promise.resolve(null)) }],
      [
        'the information has no identifier for the vendor',
        { iosDeviceInfo: jest.fn(() => Promise.resolve({ ...iPhone, identifierForVendor: null })) },
      ],
      [
        'the identifier for the vendor is empty',
        { iosDeviceInfo: jest.fn(() => Promise.resolve({ ...iPhone, identifierForVendor: '' })) },
      ],
    ])('fails to give a device identifier when %s', async (_case, overrides) => {
      const helper = new DeviceInfoHelper(services(overrides), ios);
      await expect(helper.getDeviceId()).rejects.toBeInstanceOf(DeviceIdUnavailableError);
    });

    // The same failure that makes `getDeviceId` reject gives null here, so callers who only want
    // the information need no error handling.
    it('gives no device information, rather than failing, when the service fails', async () => {
      const helper = new DeviceInfoHelper(services({ iosDeviceInfo: jest.fn(platformFailure) }), ios);
      await expect(helper.getIosDeviceInfo()).resolves.toBeNull();
    });

    it('does not hide a failing identifier service behind the Android text', async () => {
      // The Android fallback text is Android's alone; iOS takes its identifier from the device information.
      const fake = services({ uniqueId: jest.fn(platformFailure) });
      // The call succeeds even with `uniqueId` failing, because the iOS path never uses it.
      await expect(new DeviceInfoHelper(fake, ios).getDeviceId()).resolves.toBe(iPhone.identifierForVendor);
    });
  });
});

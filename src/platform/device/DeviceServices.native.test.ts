/*
 * Checks how the device services turn the values of expo-application and expo-device into
 * identifiers and device information. Both libraries are replaced by mocks, and
 * AppPlatform.override picks the branch to run. Each platform group fills the shared device mock
 * before its cases, while the identifier functions get their answers inside the case that needs
 * them.
 */
import { AppPlatform } from '../AppPlatform';
import { deviceServices } from './DeviceServices';

jest.mock('expo-application', () => ({
  __esModule: true,
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
  nativeApplicationVersion: '2.3.4',
}));

// The nulls are only a start: the services read these fields at each call, so values assigned
// later are seen without loading the module again.
jest.mock('expo-device', () => ({
  __esModule: true,
  manufacturer: null,
  designName: null,
  platformApiLevel: null,
  modelName: null,
  osVersion: null,
}));

const application = jest.requireMock<{
  getAndroidId: jest.Mock<string, []>;
  getIosIdForVendorAsync: jest.Mock<Promise<string | null>, []>;
}>('expo-application');
const device = jest.requireMock<Record<string, string | number | null>>('expo-device');

/**
 * Taken before any override, so the teardown can put the initial platform back.
 */
const kind = AppPlatform.current;

afterEach(() => {
  AppPlatform.override(kind);
  // Answers set with mockReturnValue or mockImplementation survive this clearing, so a new case
  // that reads an identifier has to set its own.
  jest.clearAllMocks();
});

describe('the phone device services', () => {
  describe('on Android', () => {
    beforeEach(() => {
      AppPlatform.override('android');
      Object.assign(device, {
        manufacturer: 'Google',
        designName: 'husky',
        platformApiLevel: 34,
        modelName: 'Pixel 8 Pro',
        osVersion: '14',
      });
    });

    it('gives the Android ID as the unique identifier', async () => {
      application.getAndroidId.mockReturnValue('dd96dec43fb81c97');
      await expect(deviceServices.uniqueId()).resolves.toBe('dd96dec43fb81c97');
      expect(application.getAndroidId).toHaveBeenCalled();
      expect(application.getIosIdForVendorAsync).not.toHaveBeenCalled();
    });

    it('rejects when the Android ID cannot be read', async () => {
      // getAndroidId is synchronous, but uniqueId is async, so the throw reaches the caller as a
      // rejected promise.
      application.getAndroidId.mockImplementation(() => {
        throw new Error('UnavailabilityError');
      });
      await expect(deviceServices.uniqueId()).rejects.toThrow('UnavailabilityError');
    });

    it('maps the build values onto the device information', async () => {
      await expect(deviceServices.androidDeviceInfo()).resolves.toEqual({
        manufacturer: 'Google',
        device: 'husky',
        sdkInt: 34,
        model: 'Pixel 8 Pro',
        systemVersion: '14',
        identifierForVendor: null,
      });
      // The reader for the other platform answers null instead of a half-filled record, so a
      // caller can tell which one applies.
      await expect(deviceServices.iosDeviceInfo()).resolves.toBeNull();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => {
      AppPlatform.override('ios');
      Object.assign(device, {
        manufacturer: 'Apple',
        designName: null,
        platformApiLevel: null,
        modelName: 'iPhone 15 Pro',
        osVersion: '17.4',
      });
    });

    it('gives the identifier for the vendor as the unique identifier', async () => {
      application.getIosIdForVendorAsync.mockResolvedValue('68753A44-4D6F-1226-9C60-0050E4C00067');
      await expect(deviceServices.uniqueId()).resolves.toBe('68753A44-4D6F-1226-9C60-0050E4C00067');
      expect(application.getAndroidId).not.toHaveBeenCalled();
    });

    it('rejects when iOS has no identifier for the vendor yet', async () => {
      // A null identifier does not throw by itself; uniqueId turns it into a rejection, so callers
      // never receive an empty id.
      application.getIosIdForVendorAsync.mockResolvedValue(null);
      await expect(deviceServices.uniqueId()).rejects.toThrow();
    });

    it('maps the device values onto the device information', async () => {
      // The identifier is part of the iOS information too, so this case needs the mocked answer
      // although it never calls uniqueId.
      application.getIosIdForVendorAsync.mockResolvedValue('68753A44-4D6F-1226-9C60-0050E4C00067');
      await expect(deviceServices.iosDeviceInfo()).resolves.toEqual({
        manufacturer: 'Apple',
        device: null,
        sdkInt: null,
        model: 'iPhone 15 Pro',
        systemVersion: '17.4',
        identifierForVendor: '68753A44-4D6F-1226-9C60-0050E4C00067',
      });
      await expect(deviceServices.androidDeviceInfo()).resolves.toBeNull();
    });
  });

  it("gives the app's version name", () => {
    // Needs no override, because the version is read the same way on both platforms.
    expect(deviceServices.appVersion()).toBe('2.3.4');
  });
});

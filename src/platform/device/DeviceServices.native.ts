import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { AppPlatform } from '../AppPlatform';
import type { DeviceInformation, DeviceServices } from './DeviceServices';

export const deviceServices: DeviceServices = {
  // Android: the Android ID; iOS: the identifier for the vendor. Both thrown and empty answers reject.
  async uniqueId() {
    const id = AppPlatform.isAndroid
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
    if (!id) throw new Error('the platform gave no device identifier');
    return id;
  },

  async iosDeviceInfo() {
    if (!AppPlatform.isIOS) return null;
    const info: DeviceInformation = {
      manufacturer: Device.manufacturer, // "Apple"
      device: null, // iOS has no design name
      sdkInt: null, // no SDK level on iOS
      model: Device.modelName, // "iPhone 15 Pro"
      systemVersion: Device.osVersion, // "17.4"
      identifierForVendor: await Application.getIosIdForVendorAsync(), // null until the device is first unlocked
    };
    return info;
  },

  async androidDeviceInfo() {
    if (!AppPlatform.isAndroid) return null;
    const info: DeviceInformation = {
      manufacturer: Device.manufacturer, // Build.MANUFACTURER, "Google"
      device: Device.designName, // Build.DEVICE, "husky"
      sdkInt: Device.platformApiLevel, // Build.VERSION.SDK_INT, 34
      model: Device.modelName, // Build.MODEL, "Pixel 8 Pro"
      systemVersion: Device.osVersion, // Build.VERSION.RELEASE, "14"
      identifierForVendor: null, // an iOS notion
    };
    return info;
  },

  appVersion: () => Application.nativeApplicationVersion,
};

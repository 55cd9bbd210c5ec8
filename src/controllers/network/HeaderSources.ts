import type { PlatformKind } from '../../platform/PlatformKind';

/** What the user agent names: the app's version and the device. */
export interface UserAgentFacts {
  readonly platform: PlatformKind;
  readonly appVersion: string | null;
  readonly manufacturer: string | null;
  readonly device: string | null;
  readonly sdkInt: number | null;
  readonly model: string | null;
  readonly systemVersion: string | null;
}

/** Where the standard request headers come from; the app root fills it with the platform's services. */
export interface HeaderSources {
  /** The push-messaging token; null when the push service could not give one. */
  pushToken(): Promise<string | null>;
  /** The device identifier; rejects when the platform cannot give one. */
  deviceId(): Promise<string>;
  userAgentFacts(): Promise<UserAgentFacts>;
  /** The device's time zone's offset from UTC now, in minutes east. */
  timeZoneOffset(): number;
}

/** Until the platform's services are wired in (and in plain-Node tools), the headers carry no device data. */
export const noHeaderSources: HeaderSources = {
  pushToken: async () => null,
  deviceId: () => Promise.reject(new Error('no device identifier service')),
  userAgentFacts: async () => ({
    platform: 'android',
    appVersion: null,
    manufacturer: null,
    device: null,
    sdkInt: null,
    model: null,
    systemVersion: null,
  }),
  timeZoneOffset: () => -new Date().getTimezoneOffset(),
};

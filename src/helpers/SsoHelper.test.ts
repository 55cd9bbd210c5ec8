/*
 * Checks the address that a single sign-on starts from and the screen push that follows it.
 * `helper` wires a real SsoHelper over in-memory storage and fake device services, so an address
 * passes through the real device lookup, endpoint building and encoding. The navigation test
 * replaces the static screen builder with one that records its values, then reads the navigator's
 * route stack.
 */
import { EndpointHelper } from '../controllers/network/EndpointHelper';
import { Sso } from '../models/login/Sso';
import { MemoryStores } from '../platform/storage/MemoryStores';
import { AppNavigator } from '../routing/AppNavigator';
import { DeviceInfoHelper } from './DeviceInfoHelper';
import type { SsoLoginValues } from './SsoHelper';
import { SsoHelper } from './SsoHelper';
import { StorageHelper } from './StorageHelper';

const services = (uniqueId: () => Promise<string>) => ({
  uniqueId,
  iosDeviceInfo: async () => null,
  androidDeviceInfo: async () => null,
  appVersion: () => null,
});

/**
 * Nothing is stored here, so the endpoint prefix falls back to "live", which gives the host
 * live.nudgelet.com in the expected addresses.
 */
function helper(uniqueId: () => Promise<string> = async () => 'device-abc') {
  const storage = new StorageHelper(new MemoryStores());
  const endpoints = new EndpointHelper({
    storage,
    development: true,
    service: { scheme: 'https', host: 'nudgelet.com' },
  });
  const android = { isAndroid: true, isIOS: false };
  return new SsoHelper(new DeviceInfoHelper(services(uniqueId), android), endpoints);
}

const sso = (name: string) => Sso.fromJson({ name });

describe('SsoHelper', () => {
  // The second row shows that a rejected identifier lookup does not fail the call: a fixed text
  // takes the identifier's place, its spaces encoded as %20.
  it.each([
    ['corp', async () => 'device-abc', 'https://live.nudgelet.com/api/sso/login/corp?X-DeviceID=device-abc'],
    [
      'corp',
      () => Promise.reject(new Error('no id')),
      'https://live.nudgelet.com/api/sso/login/corp?X-DeviceID=Failed%20to%20get%20Unique%20Identifier',
    ],
    [
      'a/b?c',
      async () => 'id&x=1',
      'https://live.nudgelet.com/api/sso/login/a%2Fb%3Fc?X-DeviceID=id%26x%3D1',
    ],
  ])('builds the start address for %s with every outside value encoded', async (name, uniqueId, address) => {
    expect((await helper(uniqueId).startAddress(sso(name))).startAddress).toBe(address);
  });

  it('pushes the sign-on screen with the code, or none, and does not wait for it', async () => {
    const built: SsoLoginValues[] = [];
    // Must be set before openSsoLogin runs, which throws while the static builder is null.
    SsoHelper.screen = (values) => {
      built.push(values);
      return 'sign-on';
    };
    const navigator = new AppNavigator(() => null);
    navigator.start('/emailLoginScreen');
    await helper().openSsoLogin(sso('corp'), { navigator });
    await helper().openSsoLogin(sso('corp'), { navigator, registrationCode: 'AB12CD34' });
    expect(built.map((values) => values.registrationCode)).toEqual([null, 'AB12CD34']);
    // One route from start plus one for each of the two pushes.
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.topRoute?.content).toBe('sign-on');
  });
});

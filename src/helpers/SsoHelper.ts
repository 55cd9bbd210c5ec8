import type { EndpointHelper } from '../controllers/network/EndpointHelper';
import { Endpoints } from '../controllers/network/Endpoints';
import type { Sso } from '../models/login/Sso';
import type { AppNavigator } from '../routing/AppNavigator';
import { AppServices } from './AppServices';
import { DeviceInfoHelper } from './DeviceInfoHelper';
import { MainHelper } from './MainHelper';

/** What the sign-on screen is built with. */
export interface SsoLoginValues {
  /** The service's sign-on page for one provider, with the device identifier in its query. */
  readonly startAddress: string;
  readonly deviceId: string;
  readonly registrationCode: string | null;
}

/** Opens the service's single sign-on page for a provider. */
export class SsoHelper {
  /** Builds the sign-on screen; the app root sets it. */
  static screen: ((values: SsoLoginValues) => Parameters<AppNavigator['push']>[0]) | null = null;

  constructor(
    private readonly deviceInfo: DeviceInfoHelper = new DeviceInfoHelper(),
    private readonly endpoints: EndpointHelper = AppServices.production().endpoints,
  ) {}

  /** The page's address: the provider's name and the device identifier are encoded, never spliced raw. */
  async startAddress(sso: Sso): Promise<{ startAddress: string; deviceId: string }> {
    const deviceId = await this.deviceInfo.getDeviceId();
    const page = await this.endpoints.getFullEndpointUrl(new Endpoints().ssoLogin, sso.name ?? '');
    return { startAddress: `${page}?X-DeviceID=${encodeURIComponent(deviceId)}`, deviceId };
  }

  /** Pushes the sign-on screen and completes without waiting for it to close. */
  async openSsoLogin(
    sso: Sso,
    {
      registrationCode = null,
      navigator = MainHelper.inspectorNavKey,
    }: { registrationCode?: string | null; navigator?: AppNavigator | null } = {},
  ): Promise<void> {
    const { startAddress, deviceId } = await this.startAddress(sso);
    if (!navigator || !SsoHelper.screen) throw new Error('the sign-on screen cannot be opened yet');
    void navigator.push(SsoHelper.screen({ startAddress, deviceId, registrationCode }));
  }
}

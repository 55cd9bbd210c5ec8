import { Config, Flavor } from './Flavor';

export interface FlavorValues {
  /** The application title. */
  readonly title: string;
  /** The product name sent in the User-Agent header. */
  readonly productName: string;
  /** The licence screen's link for an agreement that has an address of its own. */
  readonly privacyPolicyUrl: string;
  /** The licence screen's link for an agreement without an address. */
  readonly termsUrl: string;
  /** The update screen's store pages. */
  readonly appStoreUrl: string;
  readonly googlePlayUrl: string;
  /** The help desk's article for learners without a registration code, and its start page. */
  readonly helpDeskNoCodeUrl: string;
  readonly helpDeskUrl: string;
}

const values: Record<Flavor, FlavorValues> = {
  [Flavor.NUDGELET]: {
    title: 'Nudgelet',
    productName: 'Nudgelet',
    privacyPolicyUrl: 'https://www.nudgelet.com/privacy-policy',
    termsUrl: 'https://www.nudgelet.com/terms-of-service',
    appStoreUrl: 'https://apps.apple.com/app/nudgelet/id1483729071',
    googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.nudgelet.app',
    helpDeskNoCodeUrl: 'https://help.nudgelet.com/hc/articles/no-registration-code',
    helpDeskUrl: 'https://help.nudgelet.com/hc',
  },
  [Flavor.ORX]: {
    title: 'ORX',
    productName: 'ORX',
    privacyPolicyUrl: 'https://www.orx.com/privacy-policy',
    termsUrl: 'https://www.nudgelet.com/orx/eula',
    appStoreUrl: 'https://apps.apple.com/app/orx/id1483729385',
    googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.orx.app',
    helpDeskNoCodeUrl: 'https://help.nudgelet.com/hc/orx/articles/no-registration-code',
    helpDeskUrl: 'https://help.nudgelet.com/hc/orx',
  },
};

export class FlavorValuesTable {
  static of(flavor: Flavor): FlavorValues {
    return values[flavor];
  }

  static current(): FlavorValues {
    return values[Config.appFlavor];
  }
}

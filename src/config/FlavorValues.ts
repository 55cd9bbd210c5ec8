import { Config, Flavor } from './Flavor';

export interface FlavorValues {
  /** The application title. */
  readonly title: string;
  /** The product name sent in the User-Agent header. */
  readonly productName: string;
}

const values: Record<Flavor, FlavorValues> = {
  [Flavor.NUDGELET]: { title: 'Nudgelet', productName: 'Nudgelet' },
  [Flavor.ORX]: { title: 'ORX', productName: 'ORX' },
};

export class FlavorValuesTable {
  static of(flavor: Flavor): FlavorValues {
    return values[flavor];
  }

  static current(): FlavorValues {
    return values[Config.appFlavor];
  }
}

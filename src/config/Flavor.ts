export enum Flavor {
  NUDGELET = 'NUDGELET',
  ORX = 'ORX',
}

export class Config {
  // Written once by the entry point before anything else runs; every other part only reads it.
  static appFlavor: Flavor = Flavor.NUDGELET;
}

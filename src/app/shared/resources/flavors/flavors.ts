/**
 * Names the build flavors, holds the current one (PROD until it is set) and parses a setting's
 * text into one.
 */
export enum Flavor {
  LOCAL = 'LOCAL',
  DEV = 'DEV',
  STG = 'STG',
  PROD = 'PROD',
}

export class F {
  static appFlavor: Flavor = Flavor.PROD;
}

export function parseFlavor(name: string | undefined): Flavor {
  // Upper-casing lets "dev" match DEV; undefined matches nothing and throws.
  const flavor = Object.values(Flavor).find((f) => f === name?.toUpperCase());
  if (!flavor) throw new Error(`Unknown build flavor "${name}"`);
  return flavor;
}

import { ProgrammingError } from '../result/result';

/** The build's flavour. This build always runs as prod. */
export const Flavor = {
  dev: 'dev',
  stage: 'stage',
  prod: 'prod',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

export const flavors: readonly Flavor[] = [Flavor.dev, Flavor.stage, Flavor.prod];

const fixedFlavorName = 'prod';

/** The flavour whose name is the build's fixed name, or prod when none matches. */
export function resolveFlavor(name: string = fixedFlavorName): Flavor {
  return flavors.find((flavor) => flavor === name) ?? Flavor.prod;
}

/** A flavour that is fixed once; fixing it again is a wiring mistake. */
export class FlavorSlot {
  private flavor: Flavor | undefined;

  fix(flavor: Flavor): void {
    if (this.flavor !== undefined) throw new ProgrammingError(`The flavour is already fixed as ${this.flavor}.`);
    this.flavor = flavor;
  }

  get value(): Flavor {
    if (this.flavor === undefined) throw new ProgrammingError('The flavour is read before it was fixed.');
    return this.flavor;
  }
}

/** The running app's flavour, fixed at start. */
export const appFlavor = new FlavorSlot();

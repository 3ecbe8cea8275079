/*
 * Checks the order of the flavours, the lookup by name and the slot that holds a single fixed
 * flavour.
 */
import { describe, expect, it } from 'vitest';
import { Flavor, FlavorSlot, flavors, resolveFlavor } from './flavor';

describe('flavour', () => {
  it('lists the members in their order', () => {
    expect(flavors).toEqual(['dev', 'stage', 'prod']);
  });

  // "nightly" matches no flavour, so the lookup falls through to its prod fallback.
  it.each([
    ['prod', Flavor.prod],
    ['stage', Flavor.stage],
    ['nightly', Flavor.prod],
  ])('resolves %s to %s', (name, expected) => {
    expect(resolveFlavor(name)).toBe(expected);
  });

  it('resolves the fixed build name to prod', () => {
    expect(resolveFlavor()).toBe(Flavor.prod);
  });

  it('is fixed once and refuses a second fix', () => {
    const slot = new FlavorSlot();
    expect(() => slot.value).toThrow('before it was fixed');
    slot.fix(Flavor.prod);
    expect(slot.value).toBe(Flavor.prod);
    expect(() => slot.fix(Flavor.dev)).toThrow('already fixed as prod');
    // The refused call throws before it assigns, so the first value survives.
    expect(slot.value).toBe(Flavor.prod);
  });
});

/*
 * Checks the 600-pixel limit on the shorter side, in both directions of turning, and that a policy
 * remembers the list it applied last.
 */
import { describe, expect, it } from 'vitest';
import { OrientationPolicy, orientationsFor, type OrientationName } from './orientation-policy';

const portraitOnly = ['portrait-primary', 'portrait-secondary'];
/**
 * The order matters: `toEqual` compares arrays position by position, as the policy does.
 */
const free = ['portrait-primary', 'landscape-primary', 'portrait-secondary', 'landscape-secondary'];

describe('orientation policy', () => {
  it.each([
    ['a phone 411 wide', 411, 891, portraitOnly],
    ['a phone turned sideways', 915, 412, portraitOnly],
    ['a screen exactly 600 on its shorter side', 600, 960, free],
    ['a tablet 800 on its shorter side', 1280, 800, free],
  ])('%s gets its orientations', (_label, width, height, expected) => {
    expect(orientationsFor(width, height)).toEqual(expected);
  });

  it('asks the platform only when the list changes', () => {
    const calls: Array<readonly OrientationName[]> = [];
    const policy = new OrientationPolicy((list) => calls.push(list));
    policy.applyOrientationPolicy(412, 915);
    // min(412, 600) is 412, still a phone, so the list is unchanged and the platform is not asked
    // again.
    policy.applyOrientationPolicy(412, 600); // the keyboard opens
    policy.applyOrientationPolicy(800, 1280);
    expect(calls).toEqual([portraitOnly, free]);
  });
});

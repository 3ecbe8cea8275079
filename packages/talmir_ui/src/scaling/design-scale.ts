/**
 * Computes how far lengths designed for one screen size shrink on the real screen, and when a
 * resize is big enough to compute that again. Everything rests on one step that divides the screen
 * by the design size and marks which ratios must be replaced by a limit of the rule. The factors,
 * the effective design size and the rescale decision all read that step's result, so they agree on
 * when a limit applies. The functions are pure and keep no state between calls.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
}

export interface DesignScaleRule {
  readonly designSize: Size;
  readonly minScale: number;
  readonly maxScale: number;
}

export const designSize: Size = { width: 412, height: 915 };

export const defaultDesignScaleRule: DesignScaleRule = { designSize, minScale: 0.9, maxScale: 1.0 };

// Short landscape phones would otherwise shrink everything to nothing; the
// height never counts as less than this.
const minimumCountedHeight = 700;

/**
 * Raises a low height to 700 and leaves others alone: 360 counts as 700, 852 stays 852.
 */
export function countedHeight(height: number): number {
  return Math.max(height, minimumCountedHeight);
}

interface Ratios {
  readonly width: number;
  readonly height: number;
  /**
   * A fixed value replaces the raw ratio; null means the raw ratio stands.
   */
  readonly fixedWidth: number | null;
  readonly fixedHeight: number | null;
}

function ratiosOf(screen: Size, rule: DesignScaleRule): Ratios {
  const width = screen.width / rule.designSize.width;
  const height = countedHeight(screen.height) / rule.designSize.height;
  // The lower limit is tested first and sets both factors, even if the other ratio is above the
  // maximum. At 360 x 780 the ratios are 0.874 and 0.852, so both become 0.9.
  if (Math.min(width, height) < rule.minScale) {
    return { width, height, fixedWidth: rule.minScale, fixedHeight: rule.minScale };
  }
  if (Math.max(width, height) <= rule.maxScale) {
    return { width, height, fixedWidth: null, fixedHeight: null };
  }
  // Here neither ratio is below the minimum and at least one is above the maximum. Each is capped
  // on its own: 500 x 880 gives width 1 and keeps height 0.962.
  return {
    width,
    height,
    fixedWidth: width > rule.maxScale ? rule.maxScale : null,
    fixedHeight: height > rule.maxScale ? rule.maxScale : null,
  };
}

function needsOverride(screen: Size, rule: DesignScaleRule): boolean {
  const ratios = ratiosOf(screen, rule);
  return ratios.fixedWidth !== null || ratios.fixedHeight !== null;
}

/** The width and height factors every scaled length is multiplied by. */
export function designScaleRatios(screen: Size, rule: DesignScaleRule = defaultDesignScaleRule): ScaleFactors {
  const ratios = ratiosOf(screen, rule);
  return { width: ratios.fixedWidth ?? ratios.width, height: ratios.fixedHeight ?? ratios.height };
}

/** The design size that, scaled against the real screen, yields the factors above. */
export function effectiveDesignSize(screen: Size | null, rule: DesignScaleRule = defaultDesignScaleRule): Size {
  // A zero width would otherwise lead to a design width of 0.
  if (screen === null || screen.width <= 0) return rule.designSize;
  const ratios = ratiosOf(screen, rule);
  if (ratios.fixedWidth === null && ratios.fixedHeight === null) return rule.designSize;
  return {
    width: ratios.fixedWidth === null ? rule.designSize.width : screen.width / ratios.fixedWidth,
    height: ratios.fixedHeight === null ? rule.designSize.height : countedHeight(screen.height) / ratios.fixedHeight,
  };
}

function isLandscape(size: Size): boolean {
  return size.width > size.height;
}

/**
 * An old length of zero or less counts as changed, which also avoids dividing by zero. From 400 to
 * 404 is 1 % and does not count; 400 to 410 is 2.5 % and does.
 */
function changedByMoreThanTwoPercent(oldLength: number, newLength: number): boolean {
  return oldLength <= 0 || Math.abs(newLength / oldLength - 1) > 0.02;
}

/** Whether a change of screen metrics must lay the scaled tree out again. */
export function shouldRescaleOnMetricsChange(
  oldSize: Size,
  newSize: Size,
  rule: DesignScaleRule = defaultDesignScaleRule,
): boolean {
  if (isLandscape(oldSize) !== isLandscape(newSize)) return true;
  // Must come before the override test, or an unchanged screen with a limited factor would be
  // rescaled.
  if (oldSize.width === newSize.width && oldSize.height === newSize.height) return false;
  if (needsOverride(oldSize, rule) || needsOverride(newSize, rule)) return true;
  return (
    changedByMoreThanTwoPercent(oldSize.width, newSize.width) ||
    changedByMoreThanTwoPercent(oldSize.height, newSize.height)
  );
}

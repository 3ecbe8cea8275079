/** How the category axis writes its labels: level when the widest fits its category, else turned. */
export type CategoryLabelLayout = 'level' | 'turned';

/** The chart library's default width of the value axis beside the columns. */
export const valueAxisWidth = 45;
/** The least room the chart library keeps between two level labels before it drops one. */
export const labelGap = 4;

export interface CategoryLabelRoom {
  /** The chart's whole width, the value axis included. */
  readonly chartWidth: number;
  readonly categoryCount: number;
  /** The width of the widest label in the axis label style. */
  readonly widestLabel: number;
}

/**
 * Level labels that do not fit their category would be dropped by the chart library, so a
 * narrow chart (a phone's year of months) turns them instead and every category keeps its name.
 * An unmeasured chart (no width yet) stays level.
 */
export function categoryLabelLayout({
  chartWidth,
  categoryCount,
  widestLabel,
}: CategoryLabelRoom): CategoryLabelLayout {
  if (chartWidth <= 0 || categoryCount === 0) return 'level';
  const category = (chartWidth - valueAxisWidth) / categoryCount;
  return widestLabel + labelGap <= category ? 'level' : 'turned';
}

/** The angle and size of turned labels. */
export const turnedLabelAngle = -45;
export const turnedLabelSize = 10;
const levelLabelSize = 11;
/** The tick and the chart library's gap between a tick and its label. */
const tickAndGap = 5 + 3;
const slack = 6;
/**
 * The height of a category axis whose labels are turned: the tick, the widest label on its slant,
 * and a few pixels of slack so the chart library, measuring on its own, never shortens one.
 */
export function turnedAxisHeight(widestLevelLabel: number): number {
  const widest = (widestLevelLabel * turnedLabelSize) / levelLabelSize;
  const slant = Math.abs(Math.sin((turnedLabelAngle * Math.PI) / 180));
  const lineHeight = turnedLabelSize * 1.25;
  return Math.ceil(tickAndGap + (widest + lineHeight) * slant + slack);
}

declare const recordKind: unique symbol;

/**
 * A record type of a feature that this system only constructs. Its fields and
 * operations belong to whoever builds the feature out, so it has none here:
 * it only keeps use-case signatures apart by kind (`'reports.sale'` is not
 * `'reports.refund'`), and nothing in this system makes a value of it.
 */
export interface ConstructionRecord<Kind extends string> {
  readonly [recordKind]: Kind;
}

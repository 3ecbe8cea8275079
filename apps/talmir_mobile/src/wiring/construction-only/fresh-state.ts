import { ConstructionOnlyState, type ConstructionOnlyStatus } from './construction-only-state';

/*
 * Initial states of construction-only holders made afresh for every holder
 * built: each field is given by a maker that runs per holder, so that no two
 * holders share a list, map or set.
 */

/** A holder's initial state, field by field in the order of comparison; `undefined` is an absent field. */
export const state =
  (...fields: readonly (() => unknown)[]) =>
  (): ConstructionOnlyState =>
    new ConstructionOnlyState(fields.map((field) => field()));

const status = (member: ConstructionOnlyStatus) => () => member;
export const initial = status('initial');
export const idle = status('idle');
export const loading = status('loading');
export const absent = () => undefined;
export const emptyList = () => [];
export const emptyMap = () => new Map<string, unknown>();
export const emptySet = () => new Set<unknown>();
export const emptyText = () => '';
export const falseFlag = () => false;
export const trueFlag = () => true;
export const count = (value: number) => () => value;
export const zero = count(0);

import type { ResolutionRecord } from './recording-container';

/** Every record of the tree, each before the resolutions it made, in order. */
export const recordsIn = (records: readonly ResolutionRecord[]): ResolutionRecord[] =>
  records.flatMap((record) => [record, ...recordsIn(record.nested)]);

/** The names of every resolution in the tree, each before what it resolved, in order. */
export const namesIn = (records: readonly ResolutionRecord[]): string[] =>
  recordsIn(records).map((record) => record.name);

import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';
import { token } from '../../core/di/container';
import type { PagedResult } from '../../core/paging/paged-result';

/*
 * The catalogue's first construction-only feature: its use cases are also
 * dependencies of back-office holders, so their tokens stand apart from the
 * module's registration. Capital letters name the feature's record kinds.
 */

type RecordA = ConstructionRecord<'catalogueFeature1A'>;
type QueryB = ConstructionRecord<'catalogueFeature1B'>;
type RecordC = ConstructionRecord<'catalogueFeature1C'>;
type TextAndRecordC = ConstructionRecord<'catalogueFeature1TextAndC'>;
type TwoTexts = ConstructionRecord<'catalogueFeature1TwoTexts'>;

export const CatalogueFeature1Tokens = {
  pageOfRecordsA: token<ConstructionOnlyUseCase<PagedResult<RecordA>, QueryB>>('catalogueFeature1.pageOfRecordsA'),
  recordAForText: token<ConstructionOnlyUseCase<RecordA, string>>('catalogueFeature1.recordAForText'),
  textForRecordC: token<ConstructionOnlyUseCase<string, RecordC>>('catalogueFeature1.textForRecordC'),
  commandOnTextAndRecordC: token<ConstructionOnlyUseCase<void, TextAndRecordC>>(
    'catalogueFeature1.commandOnTextAndRecordC',
  ),
  commandOnTwoTexts: token<ConstructionOnlyUseCase<void, TwoTexts>>('catalogueFeature1.commandOnTwoTexts'),
} as const;

/*
 * Makes the typed tokens of the back-office components when the module is loaded, gathered in one
 * constant object per feature. Small helpers all end in the same `token(name)` call and differ in
 * the type they attach: plain component, use case with its answer and parameter, or state holder.
 * That type is all a token tells its users about the component, so a row or a dependent is checked
 * against it and not against an implementation. The helpers stand above the objects, and the
 * objects above the aliases at the end, because each part reads the one before it while loading.
 */
import type { TenantProfileQuery } from '../../back-office/dashboard-scope/domain/tenant-profile-query';
import type { ConstructionOnlyComponent } from './construction-only-component';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import type { ConstructionOnlyInitialCase } from './construction-only-initial-case';
import type { ConstructionOnlyState } from './construction-only-state';
import type { ConstructionOnlyStreamUseCase } from './construction-only-stream-use-case';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';
import { type Token, token } from '../../core/di/container';
import type { PagedResult } from '../../core/paging/paged-result';
import type { NoParams } from '../../core/usecase/use-case';
import type { ProductsViewState } from '../construction-only-products-screen-state';

/*
 * The tokens of the back-office components that this system only constructs,
 * one per registration, named by feature and role. Other modules' holders
 * depend on several of them, so they live apart from the rows. The number
 * before each token is its position in the module.
 */

export type BackOfficeComponent = ConstructionOnlyComponent;
/**
 * `R` is the answer and `P` the parameter. With `P` left out the use case takes `NoParams`, so
 * `operation<readonly Rec<F01, 'A'>[]>` describes one that is called without input.
 */
export type BackOfficeUseCase<R, P = NoParams> = ConstructionOnlyUseCase<R, P>;
/**
 * The stream counterpart of the type above, used by `watchPageOfD` of feature 5 with the same
 * answer and parameter types as `pageOfD`.
 */
export type BackOfficeStreamUseCase<R, P = NoParams> = ConstructionOnlyStreamUseCase<R, P>;
/** A holder whose state is a record of fields. */
export type BackOfficeHolder = ConstructionOnlyCubit<ConstructionOnlyState>;
/** A holder whose state is a family of cases, starting at a case without fields. */
export type BackOfficeFamilyHolder = ConstructionOnlyCubit<ConstructionOnlyInitialCase>;
/**
 * Neither of the two holder types above fits here, since the state is a `ProductsViewState`. For
 * that reason its token is made with a direct `token` call and not by `holder` or `familyHolder`.
 */
export type BackOfficeProductsViewHolder = ConstructionOnlyCubit<ProductsViewState>;

/** A record type of one feature, told apart from the others by its letter. */
type Rec<F extends string, L extends string> = ConstructionRecord<`${F}.${L}`>;
/** A list of integers, as the byte answers of these features are typed. */
type Bytes = readonly number[];
/** An optional callback of two integers. */
type TwoIntegersCallback = ((first: number, second: number) => void) | undefined;
/**
 * A parameter record of named fields of the listed types, in order. The names
 * are neutral because no operation of these features reads them here.
 */
type Fields<T extends readonly unknown[]> = {
  /**
   * The keys of a tuple include `length` and the array methods besides `'0'`, `'1'` and so on. The
   * `as` clause keeps the numeric text keys and maps the rest to `never`, which drops them.
   * `Fields<[string, boolean]>` thus becomes `field0: string` and `field1: boolean`, both
   * read-only. An element typed with `undefined` still gives a required key: the field must be
   * present, though its value may be undefined.
   */
  readonly [K in keyof T as K extends `${number}` ? `field${K}` : never]: T[K];
};
/**
 * Callers pass a record with `field0` present even when there is no text, not a bare `undefined`.
 */
type OneOptionalText = Fields<[string | undefined]>;
/**
 * Both fields are plain strings, so the compiler accepts them in either order; the caller has to
 * know which text is `field0`.
 */
type TwoTexts = Fields<[string, string]>;
/**
 * The parameter of the two three-text commands of feature 17. As with two texts, the types do not
 * guard the order.
 */
type ThreeTexts = Fields<[string, string, string]>;
/**
 * The boolean is `field0` and the text `field1`; features 2 and 17 each have a command that takes
 * it.
 */
type TruthAndText = Fields<[boolean, string]>;

/**
 * For data sources, repositories and services. Their tokens share one type, so the compiler cannot
 * tell the repository of one feature from that of another.
 */
const component = (name: string): Token<BackOfficeComponent> => token<BackOfficeComponent>(name);
/**
 * The answer type appears nowhere in the arguments, so it cannot be inferred from the name: each
 * call has to state it, or the answer would be typed `unknown`.
 */
const operation = <R, P = NoParams>(name: string): Token<BackOfficeUseCase<R, P>> =>
  token<BackOfficeUseCase<R, P>>(name);
/** A command: takes its parameter and answers `Ok` without a value. */
const command = <P>(name: string): Token<BackOfficeUseCase<void, P>> => token<BackOfficeUseCase<void, P>>(name);
/**
 * For holders that get a `recordHolder` row in the holder table, where their starting fields are
 * listed.
 */
const holder = (name: string): Token<BackOfficeHolder> => token<BackOfficeHolder>(name);
/**
 * For holders that get a `familyHolder` row in the table. The name passed here has a second use
 * there: it is the key and the argument of the shared initial case, so changing it changes that
 * case too.
 */
const familyHolder = (name: string): Token<BackOfficeFamilyHolder> => token<BackOfficeFamilyHolder>(name);

/**
 * The tag that keeps record letters apart: `Rec<F01, 'A'>` is
 * `ConstructionRecord<'backOfficeFeature01.A'>`, a different type from the `A` of feature 2.
 * Letters therefore start again at `A` in each feature.
 */
type F01 = 'backOfficeFeature01';
/**
 * Record `A` is the answer of four use cases: as a list without input, and singly for a text, a
 * `B` or a `C`. The feature's own holder does not take `commandForTwoTexts`; the shared list
 * holder of feature 2 does.
 */
export const backOfficeFeature01 = {
  /** 1 */ remoteDataSource: component('backOfficeFeature01.remoteDataSource'),
  /** 2 */ repository: component('backOfficeFeature01.repository'),
  /** 3 */ listOfA: operation<readonly Rec<F01, 'A'>[]>('backOfficeFeature01.listOfAUseCase'),
  /** 4 */ aForText: operation<Rec<F01, 'A'>, string>('backOfficeFeature01.aForTextUseCase'),
  /** 5 */ aForB: operation<Rec<F01, 'A'>, Rec<F01, 'B'>>('backOfficeFeature01.aForBUseCase'),
  /** 6 */ aForC: operation<Rec<F01, 'A'>, Rec<F01, 'C'>>('backOfficeFeature01.aForCUseCase'),
  /** 7 */ commandForTwoTexts: command<TwoTexts>('backOfficeFeature01.commandForTwoTextsUseCase'),
  /** 8 */ listOfDForE: operation<readonly Rec<F01, 'D'>[], Rec<F01, 'E'>>('backOfficeFeature01.listOfDForEUseCase'),
  /** 9 */ listOfD: operation<readonly Rec<F01, 'D'>[]>('backOfficeFeature01.listOfDUseCase'),
  /** 10 */ commandForF: command<Rec<F01, 'F'>>('backOfficeFeature01.commandForFUseCase'),
  /** 11 */ holder: holder('backOfficeFeature01.holder'),
} as const;

/**
 * Its records run from `A` to `O`, so a new one needs a letter after `O` to stay distinct.
 */
type F02 = 'backOfficeFeature02';
/**
 * The positions break off at 32 and go on at 55, because three of the four holders come after
 * those of feature 4. `truthForJ` and `secondTruthForJ` have the same type and are told apart by
 * name alone; the screen holder takes both, in this order. In `commandForFourFields` the first and
 * third fields may be undefined, the second is a boolean, and the last text is required.
 */
export const backOfficeFeature02 = {
  /** 12 */ remoteDataSource: component('backOfficeFeature02.remoteDataSource'),
  /** 13 */ repository: component('backOfficeFeature02.repository'),
  /** 14 */ listOfA: operation<readonly Rec<F02, 'A'>[], OneOptionalText>('backOfficeFeature02.listOfAUseCase'),
  /** 15 */ pageOfB: operation<PagedResult<Rec<F02, 'B'>>, Rec<F02, 'C'>>('backOfficeFeature02.pageOfBUseCase'),
  /** 16 */ dForE: operation<Rec<F02, 'D'>, Rec<F02, 'E'>>('backOfficeFeature02.dForEUseCase'),
  /** 17 */ truthForText: operation<boolean, string>('backOfficeFeature02.truthForTextUseCase'),
  /** 18 */ truthForF: operation<boolean, Rec<F02, 'F'>>('backOfficeFeature02.truthForFUseCase'),
  /** 19 */ truthForG: operation<boolean, Rec<F02, 'G'>>('backOfficeFeature02.truthForGUseCase'),
  /** 20 */ hForI: operation<Rec<F02, 'H'>, Rec<F02, 'I'>>('backOfficeFeature02.hForIUseCase'),
  /** 21 */ truthForJ: operation<boolean, Rec<F02, 'J'>>('backOfficeFeature02.truthForJUseCase'),
  /** 22 */ secondTruthForJ: operation<boolean, Rec<F02, 'J'>>('backOfficeFeature02.secondTruthForJUseCase'),
  /** 23 */ commandForTruthAndText: command<TruthAndText>('backOfficeFeature02.commandForTruthAndTextUseCase'),
  /** 24 */ listOfKForText: operation<readonly Rec<F02, 'K'>[], string>('backOfficeFeature02.listOfKForTextUseCase'),
  /** 25 */ listOfLForText: operation<readonly Rec<F02, 'L'>[], string>('backOfficeFeature02.listOfLForTextUseCase'),
  /** 26 */ mForTwoTexts: operation<Rec<F02, 'M'>, TwoTexts>('backOfficeFeature02.mForTwoTextsUseCase'),
  /** 27 */ commandForMAndText: command<Fields<[Rec<F02, 'M'>, string]>>(
    'backOfficeFeature02.commandForMAndTextUseCase',
  ),
  /** 28 */ nForO: operation<Rec<F02, 'N'>, Rec<F02, 'O'>>('backOfficeFeature02.nForOUseCase'),
  /** 29 */ holder: holder('backOfficeFeature02.holder'),
  /** 30 */ commandForFourFields: command<Fields<[string | undefined, boolean, string | undefined, string]>>(
    'backOfficeFeature02.commandForFourFieldsUseCase',
  ),
  /** 31 */ commandForText: command<string>('backOfficeFeature02.commandForTextUseCase'),
  /** 32 */ commandForOptionalTextAndText: command<Fields<[string | undefined, string]>>(
    'backOfficeFeature02.commandForOptionalTextAndTextUseCase',
  ),
  /** 55 */ sharedListHolder: holder('backOfficeFeature02.sharedListHolder'),
  /** 56 */ sharedPageHolder: holder('backOfficeFeature02.sharedPageHolder'),
  /** 57 */ screenHolder: holder('backOfficeFeature02.screenHolder'),
} as const;

/**
 * Only two records are tagged with it: `B` is what the list use case takes and `A` what it lists.
 */
type F03 = 'backOfficeFeature03';
/**
 * Two remote data sources stand before the repository, where the other features have one. The
 * single use case is also the single dependency of the holder.
 */
export const backOfficeFeature03 = {
  /** 33 */ remoteDataSource: component('backOfficeFeature03.remoteDataSource'),
  /** 34 */ secondRemoteDataSource: component('backOfficeFeature03.secondRemoteDataSource'),
  /** 35 */ repository: component('backOfficeFeature03.repository'),
  /** 36 */ listOfAForB: operation<readonly Rec<F03, 'A'>[], Rec<F03, 'B'>>('backOfficeFeature03.listOfAForBUseCase'),
  /** 37 */ holder: holder('backOfficeFeature03.holder'),
} as const;

/**
 * The records of this group carry words in place of letters. The tag is a type and does not have
 * to match the token names, which here have no group prefix, as in `'CustomerListCubit'`. Creating
 * and updating share `CustomerInput`, but updating wraps it: the text is `field0` and the input
 * `field1`.
 */
type Customers = 'backOfficeCustomers';
/** The customer input record of creating and updating a customer. */
type CustomerInput = Rec<Customers, 'Input'>;
/** The customers' components that only are constructed; the working chain keeps its own tokens. */
export const backOfficeCustomers = {
  /** 42 */ getCustomerSummaries: operation<PagedResult<Rec<Customers, 'Summary'>>, Rec<Customers, 'Query'>>(
    'GetCustomerSummariesUseCase',
  ),
  /** 43 */ createCustomer: operation<Rec<Customers, 'Customer'>, CustomerInput>('CreateCustomerUseCase'),
  /** 44 */ getCustomer: operation<Rec<Customers, 'Customer'>, string>('GetCustomerUseCase'),
  /** 45 */ updateCustomer: operation<Rec<Customers, 'Customer'>, Fields<[string, CustomerInput]>>(
    'UpdateCustomerUseCase',
  ),
  /** 46 */ useCase6: operation<Rec<Customers, 'Sixth'>, TwoTexts>('CustomersUseCase6'),
  /** 47 */ listHolder: holder('CustomerListCubit'),
  /** 48 */ newCustomerHolder: holder('NewCustomerCubit'),
  /** 49 */ editCustomerHolder: holder('EditCustomerCubit'),
} as const;

/** 50: a constant service of no fields that nothing resolves. */
export const backOfficeConstServiceToken = component('BackOfficeConstService');

/**
 * Tags the answer `A` and the parameter `B` of the one use case below.
 */
type F04 = 'backOfficeFeature04';
/**
 * The holder is of the family kind, but its row in the table passes its own maker, so it gets a
 * new initial case each time that maker runs instead of the shared one.
 */
export const backOfficeFeature04 = {
  /** 51 */ remoteDataSource: component('backOfficeFeature04.remoteDataSource'),
  /** 52 */ repository: component('backOfficeFeature04.repository'),
  /** 53 */ aForB: operation<Rec<F04, 'A'>, Rec<F04, 'B'>>('backOfficeFeature04.aForBUseCase'),
  /** 54 */ holder: familyHolder('backOfficeFeature04.holder'),
} as const;

/**
 * Its records run from `A` to `N`. `D`, `E`, `F`, `J`, `K`, `L` and `N` occur as parameters or
 * parts of them, and `D` is an answer as well.
 */
type F05 = 'backOfficeFeature05';
/**
 * The holder stands at 73, in the middle, with seven use cases after it, and it takes nothing but
 * `iForJAndText`. Much of the rest serves other features: the screen holder of feature 8 takes
 * `pageOfD`, `commandForText` and the two truth use cases over `L`, and the record holder of
 * feature 16 takes the three plain lists. Those two truth use cases differ in `field0`, which is
 * one text in the first and a list of texts in the second.
 */
export const backOfficeFeature05 = {
  /** 58 */ remoteDataSource: component('backOfficeFeature05.remoteDataSource'),
  /** 59 */ localDataSource: component('backOfficeFeature05.localDataSource'),
  /** 60 */ repository: component('backOfficeFeature05.repository'),
  /** 61 */ listOfA: operation<readonly Rec<F05, 'A'>[]>('backOfficeFeature05.listOfAUseCase'),
  /** 62 */ listOfB: operation<readonly Rec<F05, 'B'>[]>('backOfficeFeature05.listOfBUseCase'),
  /** 63 */ listOfC: operation<readonly Rec<F05, 'C'>[]>('backOfficeFeature05.listOfCUseCase'),
  /** 64 */ pageOfD: operation<PagedResult<Rec<F05, 'D'>>, Rec<F05, 'E'>>('backOfficeFeature05.pageOfDUseCase'),
  /** 65 */ watchPageOfD: token<BackOfficeStreamUseCase<PagedResult<Rec<F05, 'D'>>, Rec<F05, 'E'>>>(
    'backOfficeFeature05.watchPageOfDUseCase',
  ),
  /** 66 */ bytesForE: operation<Bytes, Fields<[Rec<F05, 'E'>, TwoIntegersCallback]>>(
    'backOfficeFeature05.bytesForEUseCase',
  ),
  /** 67 */ textForF: operation<string, Rec<F05, 'F'>>('backOfficeFeature05.textForFUseCase'),
  /** 68 */ truthForTextAndF: operation<boolean, Fields<[string, Rec<F05, 'F'>]>>(
    'backOfficeFeature05.truthForTextAndFUseCase',
  ),
  /** 69 */ gForText: operation<Rec<F05, 'G'>, string>('backOfficeFeature05.gForTextUseCase'),
  /** 70 */ dForText: operation<Rec<F05, 'D'>, string>('backOfficeFeature05.dForTextUseCase'),
  /** 71 */ truthForH: operation<boolean, Rec<F05, 'H'>>('backOfficeFeature05.truthForHUseCase'),
  /** 72 */ iForJAndText: operation<Rec<F05, 'I'>, Fields<[Rec<F05, 'J'>, string]>>(
    'backOfficeFeature05.iForJAndTextUseCase',
  ),
  /** 73 */ holder: holder('backOfficeFeature05.holder'),
  /** 74 */ kForText: operation<Rec<F05, 'K'>, string>('backOfficeFeature05.kForTextUseCase'),
  /** 75 */ dForTextAndK: operation<Rec<F05, 'D'>, Fields<[string, Rec<F05, 'K'>]>>(
    'backOfficeFeature05.dForTextAndKUseCase',
  ),
  /** 76 */ truthForTextAndL: operation<boolean, Fields<[string, Rec<F05, 'L'>]>>(
    'backOfficeFeature05.truthForTextAndLUseCase',
  ),
  /** 77 */ truthForTextsAndL: operation<boolean, Fields<[readonly string[], Rec<F05, 'L'>]>>(
    'backOfficeFeature05.truthForTextsAndLUseCase',
  ),
  /** 78 */ commandForText: command<string>('backOfficeFeature05.commandForTextUseCase'),
  /** 79 */ mForText: operation<Rec<F05, 'M'>, string>('backOfficeFeature05.mForTextUseCase'),
  /** 80 */ mForNAndText: operation<Rec<F05, 'M'>, Fields<[Rec<F05, 'N'>, string]>>(
    'backOfficeFeature05.mForNAndTextUseCase',
  ),
} as const;

/**
 * `A` and `C` are listed, `B` asks for the page of `A`, and `D` is the answer made from bytes.
 */
type F06 = 'backOfficeFeature06';
/**
 * Three use cases answer with bytes and one takes them. In `dForBytes` the bytes are `field1`,
 * between a text that may be undefined and one that may not. The page and list holders keep
 * records of fields, while the two holders around bytes belong to the family kind.
 */
export const backOfficeFeature06 = {
  /** 81 */ remoteDataSource: component('backOfficeFeature06.remoteDataSource'),
  /** 82 */ repository: component('backOfficeFeature06.repository'),
  /** 83 */ pageOfA: operation<PagedResult<Rec<F06, 'A'>>, Rec<F06, 'B'>>('backOfficeFeature06.pageOfAUseCase'),
  /** 84 */ listOfC: operation<readonly Rec<F06, 'C'>[]>('backOfficeFeature06.listOfCUseCase'),
  /** 85 */ bytesForTextsAndText: operation<Bytes, Fields<[readonly string[] | undefined, string]>>(
    'backOfficeFeature06.bytesForTextsAndTextUseCase',
  ),
  /** 86 */ bytesForText: operation<Bytes, string>('backOfficeFeature06.bytesForTextUseCase'),
  /** 87 */ bytesForTwoTexts: operation<Bytes, TwoTexts>('backOfficeFeature06.bytesForTwoTextsUseCase'),
  /** 88 */ dForBytes: operation<Rec<F06, 'D'>, Fields<[string | undefined, Bytes, string]>>(
    'backOfficeFeature06.dForBytesUseCase',
  ),
  /** 89 */ pageHolder: holder('backOfficeFeature06.pageHolder'),
  /** 90 */ listHolder: holder('backOfficeFeature06.listHolder'),
  /** 91 */ bytesHolder: familyHolder('backOfficeFeature06.bytesHolder'),
  /** 92 */ recordFromBytesHolder: familyHolder('backOfficeFeature06.recordFromBytesHolder'),
} as const;

/**
 * The letters repeat those of feature 6 with other meanings: here `C` is a parameter, there it is
 * an answer.
 */
type F07 = 'backOfficeFeature07';
/**
 * Close to feature 6 in shape, with differences that matter when copying. `bytesForC` takes the
 * record or `undefined` directly, without a `field0` around it. The byte use cases are divided
 * between two holders: `bytesHolder` takes the one for `C`, and `textBytesHolder` the two for
 * texts.
 */
export const backOfficeFeature07 = {
  /** 93 */ remoteDataSource: component('backOfficeFeature07.remoteDataSource'),
  /** 94 */ repository: component('backOfficeFeature07.repository'),
  /** 95 */ pageOfA: operation<PagedResult<Rec<F07, 'A'>>, Rec<F07, 'B'>>('backOfficeFeature07.pageOfAUseCase'),
  /** 96 */ bytesForC: operation<Bytes, Rec<F07, 'C'> | undefined>('backOfficeFeature07.bytesForCUseCase'),
  /** 97 */ bytesForText: operation<Bytes, string>('backOfficeFeature07.bytesForTextUseCase'),
  /** 98 */ bytesForTwoTexts: operation<Bytes, TwoTexts>('backOfficeFeature07.bytesForTwoTextsUseCase'),
  /** 99 */ dForBytes: operation<Rec<F07, 'D'>, Fields<[string | undefined, Bytes, string]>>(
    'backOfficeFeature07.dForBytesUseCase',
  ),
  /** 100 */ pageHolder: holder('backOfficeFeature07.pageHolder'),
  /** 101 */ bytesHolder: familyHolder('backOfficeFeature07.bytesHolder'),
  /** 102 */ textBytesHolder: familyHolder('backOfficeFeature07.textBytesHolder'),
  /** 103 */ recordFromBytesHolder: familyHolder('backOfficeFeature07.recordFromBytesHolder'),
} as const;

/**
 * Its records run from `A` to `G`; `A` is the answer both of the page use case and of `aForD`.
 */
type F08 = 'backOfficeFeature08';
/**
 * Its own use cases serve one holder: `pageHolder` takes `pageOfA` and `truthForC`, while
 * `screenHolder` is built from other features and `productsViewHolder` from the preferences store.
 * `fForBytes` has its bytes in `field0`, unlike the similar use cases of features 6 and 7.
 * `pageOfG` takes five fields that may all be undefined, in the order text, text, number, number,
 * text, and all five keys must still be given.
 */
export const backOfficeFeature08 = {
  /** 104 */ remoteDataSource: component('backOfficeFeature08.remoteDataSource'),
  /** 105 */ repository: component('backOfficeFeature08.repository'),
  /** 106 */ pageOfA: operation<PagedResult<Rec<F08, 'A'>>, Rec<F08, 'B'>>('backOfficeFeature08.pageOfAUseCase'),
  /** 107 */ truthForC: operation<boolean, Rec<F08, 'C'>>('backOfficeFeature08.truthForCUseCase'),
  /** 108 */ screenHolder: holder('backOfficeFeature08.screenHolder'),
  /** 109: the factory with a parameter, resolved with a `ProductsFieldSet`. */
  productsViewHolder: token<BackOfficeProductsViewHolder>('backOfficeFeature08.productsViewHolder'),
  /** 110 */ pageHolder: holder('backOfficeFeature08.pageHolder'),
  /** 111 */ bytesForOptionalText: operation<Bytes, Fields<[string | undefined, TwoIntegersCallback]>>(
    'backOfficeFeature08.bytesForOptionalTextUseCase',
  ),
  /** 112 */ aForD: operation<Rec<F08, 'A'>, Rec<F08, 'D'>>('backOfficeFeature08.aForDUseCase'),
  /** 113 */ commandForTextAndE: command<Fields<[string, Rec<F08, 'E'>]>>(
    'backOfficeFeature08.commandForTextAndEUseCase',
  ),
  /** 114 */ commandForTextAndNumber: command<Fields<[string, number]>>(
    'backOfficeFeature08.commandForTextAndNumberUseCase',
  ),
  /** 115 */ numberForTexts: operation<number, Fields<[string | undefined, string]>>(
    'backOfficeFeature08.numberForTextsUseCase',
  ),
  /** 116 */ fForBytes: operation<Rec<F08, 'F'>, Fields<[Bytes, string, string]>>(
    'backOfficeFeature08.fForBytesUseCase',
  ),
  /** 117 */ pageOfG: operation<
    PagedResult<Rec<F08, 'G'>>,
    Fields<[string | undefined, string | undefined, number | undefined, number | undefined, string | undefined]>
  >('backOfficeFeature08.pageOfGUseCase'),
  /** 118 */ bytesForText: operation<Bytes, string>('backOfficeFeature08.bytesForTextUseCase'),
  /** 119 */ bytesForTwoTexts: operation<Bytes, TwoTexts>('backOfficeFeature08.bytesForTwoTextsUseCase'),
} as const;

/**
 * `A` is a parameter here and `B` the answer, the reverse of the lettering in most neighbouring
 * features.
 */
type F09 = 'backOfficeFeature09';
/**
 * There is no holder, so the holder table has no row for this feature. `truthForTextAndA` takes
 * the same `A` as `truthForA`, moved to `field1` behind a text. `B` comes back singly for a text
 * or in a page for a `C`.
 */
export const backOfficeFeature09 = {
  /** 120 */ remoteDataSource: component('backOfficeFeature09.remoteDataSource'),
  /** 121 */ repository: component('backOfficeFeature09.repository'),
  /** 122 */ truthForA: operation<boolean, Rec<F09, 'A'>>('backOfficeFeature09.truthForAUseCase'),
  /** 123 */ bForText: operation<Rec<F09, 'B'>, string>('backOfficeFeature09.bForTextUseCase'),
  /** 124 */ truthForTextAndA: operation<boolean, Fields<[string, Rec<F09, 'A'>]>>(
    'backOfficeFeature09.truthForTextAndAUseCase',
  ),
  /** 125 */ pageOfB: operation<PagedResult<Rec<F09, 'B'>>, Rec<F09, 'C'>>('backOfficeFeature09.pageOfBUseCase'),
} as const;

/**
 * `A` is paged by a `B` and `D` by an `E`, so the two page use cases have unrelated types.
 */
type F10 = 'backOfficeFeature10';
/**
 * Serves two groups of users. The holders at 135 and 136 take the use cases around `A`. The
 * repository, `pageOfD` and `bytesForE` are also exported under names of their own at the end; the
 * last two both take an `E`, so one parameter value fits either.
 */
export const backOfficeFeature10 = {
  /** 126 */ remoteDataSource: component('backOfficeFeature10.remoteDataSource'),
  /** 127 */ repository: component('backOfficeFeature10.repository'),
  /** 128 */ pageOfA: operation<PagedResult<Rec<F10, 'A'>>, Rec<F10, 'B'>>('backOfficeFeature10.pageOfAUseCase'),
  /** 129 */ aForC: operation<Rec<F10, 'A'>, Rec<F10, 'C'>>('backOfficeFeature10.aForCUseCase'),
  /** 130 */ aForText: operation<Rec<F10, 'A'>, string>('backOfficeFeature10.aForTextUseCase'),
  /** 131 */ aForTextAndC: operation<Rec<F10, 'A'>, Fields<[string, Rec<F10, 'C'>]>>(
    'backOfficeFeature10.aForTextAndCUseCase',
  ),
  /** 132 */ commandForText: command<string>('backOfficeFeature10.commandForTextUseCase'),
  /** 133 */ pageOfD: operation<PagedResult<Rec<F10, 'D'>>, Rec<F10, 'E'>>('backOfficeFeature10.pageOfDUseCase'),
  /** 134 */ bytesForE: operation<Bytes, Rec<F10, 'E'>>('backOfficeFeature10.bytesForEUseCase'),
  /** 135 */ sharedPageHolder: holder('backOfficeFeature10.sharedPageHolder'),
  /** 136 */ recordHolder: holder('backOfficeFeature10.recordHolder'),
} as const;

/**
 * `C` is taken alone by `textForC` and behind a text by `commandForTextAndC`.
 */
type F11 = 'backOfficeFeature11';
/**
 * Besides feature 5, this is the feature with a local data source, registered between the remote
 * one and the repository. Its holder takes all five use cases in an order different from their
 * positions: 140, 144, 141, 142 and 143.
 */
export const backOfficeFeature11 = {
  /** 137 */ remoteDataSource: component('backOfficeFeature11.remoteDataSource'),
  /** 138 */ localDataSource: component('backOfficeFeature11.localDataSource'),
  /** 139 */ repository: component('backOfficeFeature11.repository'),
  /** 140 */ pageOfA: operation<PagedResult<Rec<F11, 'A'>>, Rec<F11, 'B'>>('backOfficeFeature11.pageOfAUseCase'),
  /** 141 */ aForText: operation<Rec<F11, 'A'>, string>('backOfficeFeature11.aForTextUseCase'),
  /** 142 */ textForC: operation<string, Rec<F11, 'C'>>('backOfficeFeature11.textForCUseCase'),
  /** 143 */ commandForTextAndC: command<Fields<[string, Rec<F11, 'C'>]>>(
    'backOfficeFeature11.commandForTextAndCUseCase',
  ),
  /** 144 */ commandForTwoTexts: command<TwoTexts>('backOfficeFeature11.commandForTwoTextsUseCase'),
  /** 145 */ holder: familyHolder('backOfficeFeature11.holder'),
} as const;

/**
 * `B` is a parameter of three use cases, alone or as `field0`; `A` is answered both singly and as
 * a list.
 */
type F12 = 'backOfficeFeature12';
/**
 * Has no holder and instead supplies those of other features, so a change of a type here reaches
 * many rows. `aForBAndBytes` takes six fields, and the callback in `field3` parts the texts: they
 * are `field2`, `field4` and `field5`. `bytesForTwoTexts` and `truthForTwoTexts` take the same
 * parameter type and differ in the answer.
 */
export const backOfficeFeature12 = {
  /** 146 */ remoteDataSource: component('backOfficeFeature12.remoteDataSource'),
  /** 147 */ repository: component('backOfficeFeature12.repository'),
  /** 148 */ aForBAndBytes: operation<
    Rec<F12, 'A'>,
    Fields<[Rec<F12, 'B'>, Bytes, string, TwoIntegersCallback, string, string]>
  >('backOfficeFeature12.aForBAndBytesUseCase'),
  /** 149 */ bytesForTwoTexts: operation<Bytes, TwoTexts>('backOfficeFeature12.bytesForTwoTextsUseCase'),
  /** 150 */ truthForTwoTexts: operation<boolean, TwoTexts>('backOfficeFeature12.truthForTwoTextsUseCase'),
  /** 151 */ bytesForBAndTexts: operation<Bytes, Fields<[Rec<F12, 'B'>, string, string]>>(
    'backOfficeFeature12.bytesForBAndTextsUseCase',
  ),
  /** 152 */ listOfAForC: operation<readonly Rec<F12, 'A'>[], Rec<F12, 'C'>>('backOfficeFeature12.listOfAForCUseCase'),
  /** 153 */ dForB: operation<Rec<F12, 'D'>, Rec<F12, 'B'>>('backOfficeFeature12.dForBUseCase'),
} as const;

/**
 * Tags `A`, `B` and `C`, used in the same roles as in features 11 and 14 but not interchangeable
 * with theirs.
 */
type F13 = 'backOfficeFeature13';
/**
 * A single `A` is fetched with two texts here, where features 11 and 14 take one plain string, so
 * a call cannot be carried over unchanged. `pageOfA` has a second user besides the feature's own
 * holder: the screen holder of feature 8.
 */
export const backOfficeFeature13 = {
  /** 154 */ remoteDataSource: component('backOfficeFeature13.remoteDataSource'),
  /** 155 */ repository: component('backOfficeFeature13.repository'),
  /** 156 */ pageOfA: operation<PagedResult<Rec<F13, 'A'>>, Rec<F13, 'B'>>('backOfficeFeature13.pageOfAUseCase'),
  /** 157 */ commandForTwoTexts: command<TwoTexts>('backOfficeFeature13.commandForTwoTextsUseCase'),
  /** 158 */ aForTwoTexts: operation<Rec<F13, 'A'>, TwoTexts>('backOfficeFeature13.aForTwoTextsUseCase'),
  /** 159 */ textForC: operation<string, Rec<F13, 'C'>>('backOfficeFeature13.textForCUseCase'),
  /** 160 */ commandForTextAndC: command<Fields<[string, Rec<F13, 'C'>]>>(
    'backOfficeFeature13.commandForTextAndCUseCase',
  ),
  /** 161 */ holder: familyHolder('backOfficeFeature13.holder'),
} as const;

/**
 * With this tag the compiler rejects a `C` of feature 13 for `commandForTextAndC`, provided the
 * record type keeps its tag apart.
 */
type F14 = 'backOfficeFeature14';
/**
 * Offers the same five operations as feature 11 with records of its own and no local data source.
 * The holder takes them in the order 164, 165, 166, 167, 168 and then the pair from feature 12.
 */
export const backOfficeFeature14 = {
  /** 162 */ remoteDataSource: component('backOfficeFeature14.remoteDataSource'),
  /** 163 */ repository: component('backOfficeFeature14.repository'),
  /** 164 */ pageOfA: operation<PagedResult<Rec<F14, 'A'>>, Rec<F14, 'B'>>('backOfficeFeature14.pageOfAUseCase'),
  /** 165 */ commandForTwoTexts: command<TwoTexts>('backOfficeFeature14.commandForTwoTextsUseCase'),
  /** 166 */ aForText: operation<Rec<F14, 'A'>, string>('backOfficeFeature14.aForTextUseCase'),
  /** 167 */ textForC: operation<string, Rec<F14, 'C'>>('backOfficeFeature14.textForCUseCase'),
  /** 168 */ commandForTextAndC: command<Fields<[string, Rec<F14, 'C'>]>>(
    'backOfficeFeature14.commandForTextAndCUseCase',
  ),
  /** 169 */ holder: familyHolder('backOfficeFeature14.holder'),
} as const;

/**
 * `B` asks for a page of `A`, and `C` for a single one.
 */
type F15 = 'backOfficeFeature15';
/**
 * The holder depends on far more than the two use cases here: it takes nine in all, first five of
 * the catalogue, then the pair of feature 12, and `pageOfA` and `aForC` last. The holder of
 * feature 11 takes these two as well.
 */
export const backOfficeFeature15 = {
  /** 170 */ remoteDataSource: component('backOfficeFeature15.remoteDataSource'),
  /** 171 */ repository: component('backOfficeFeature15.repository'),
  /** 172 */ pageOfA: operation<PagedResult<Rec<F15, 'A'>>, Rec<F15, 'B'>>('backOfficeFeature15.pageOfAUseCase'),
  /** 173 */ aForC: operation<Rec<F15, 'A'>, Rec<F15, 'C'>>('backOfficeFeature15.aForCUseCase'),
  /** 174 */ holder: familyHolder('backOfficeFeature15.holder'),
} as const;

/**
 * Covers the records that belong to feature 16 alone; the shared one below has a tag naming both
 * features, so a value from either side has the same type.
 */
type F16 = 'backOfficeFeature16';
/** The record type that features 16 and 17 share. */
type SharedP = ConstructionRecord<'backOfficeFeature16And17.P'>;
/**
 * `pForText` is the first dependency of the record holder here and of the holder of feature 17.
 * `pageOfBForTenantProfiles` takes the `TenantProfileQuery` of the dashboard scope where other
 * page use cases take a tagged record. `c` needs no input and is named after its answer alone.
 */
export const backOfficeFeature16 = {
  /** 178 */ remoteDataSource: component('backOfficeFeature16.remoteDataSource'),
  /** 179 */ repository: component('backOfficeFeature16.repository'),
  /** 180 */ pageOfP: operation<PagedResult<SharedP>, Rec<F16, 'A'>>('backOfficeFeature16.pageOfPUseCase'),
  /** 181 */ pageOfBForTenantProfiles: operation<PagedResult<Rec<F16, 'B'>>, TenantProfileQuery>(
    'backOfficeFeature16.pageOfBForTenantProfilesUseCase',
  ),
  /** 182 */ pForText: operation<SharedP, string>('backOfficeFeature16.pForTextUseCase'),
  /** 183 */ c: operation<Rec<F16, 'C'>>('backOfficeFeature16.cUseCase'),
  /** 184 */ textForD: operation<string, Rec<F16, 'D'>>('backOfficeFeature16.textForDUseCase'),
  /** 185 */ commandForE: command<Rec<F16, 'E'>>('backOfficeFeature16.commandForEUseCase'),
  /** 186 */ commandForText: command<string>('backOfficeFeature16.commandForTextUseCase'),
  /** 187 */ pageHolder: holder('backOfficeFeature16.pageHolder'),
  /** 188 */ recordHolder: holder('backOfficeFeature16.recordHolder'),
} as const;

/**
 * Tags `A` and `B`; the answers typed `P` come from the shared type and not from this tag.
 */
type F17 = 'backOfficeFeature17';
/**
 * From this feature on, the positions run by kind: data sources from 189, repositories from 198,
 * use cases from 207 and holders from 249. `pForText` has the same type as its namesake in feature
 * 16, and the two commands for three texts have the same type as each other, so the compiler
 * cannot catch a mix-up.
 */
export const backOfficeFeature17 = {
  /** 189 */ remoteDataSource: component('backOfficeFeature17.remoteDataSource'),
  /** 198 */ repository: component('backOfficeFeature17.repository'),
  /** 241 */ aForText: operation<Rec<F17, 'A'>, string>('backOfficeFeature17.aForTextUseCase'),
  /** 242 */ pForText: operation<SharedP, string>('backOfficeFeature17.pForTextUseCase'),
  /** 243 */ p: operation<SharedP>('backOfficeFeature17.pUseCase'),
  /** 244 */ commandForThreeTexts: command<ThreeTexts>('backOfficeFeature17.commandForThreeTextsUseCase'),
  /** 245 */ secondCommandForThreeTexts: command<ThreeTexts>('backOfficeFeature17.secondCommandForThreeTextsUseCase'),
  /** 246 */ commandForTwoTexts: command<TwoTexts>('backOfficeFeature17.commandForTwoTextsUseCase'),
  /** 247 */ commandForTruthAndText: command<TruthAndText>('backOfficeFeature17.commandForTruthAndTextUseCase'),
  /** 248 */ commandForB: command<Rec<F17, 'B'>>('backOfficeFeature17.commandForBUseCase'),
  /** 249 */ holder: familyHolder('backOfficeFeature17.holder'),
} as const;

/**
 * Needed for one record, the `A` that is listed for a text.
 */
type F18 = 'backOfficeFeature18';
/**
 * The holder takes both use cases, the list first. The parameter of the second is written out by
 * hand, because `Fields` can produce no key other than `field` and a number.
 */
export const backOfficeFeature18 = {
  /** 190 */ remoteDataSource: component('backOfficeFeature18.remoteDataSource'),
  /** 199 */ repository: component('backOfficeFeature18.repository'),
  /** 207 */ listOfAForText: operation<readonly Rec<F18, 'A'>[], string>('backOfficeFeature18.listOfAForTextUseCase'),
  /** 208 */ commandForNamedTexts: command<{
    /**
     * The boolean comes first, as in `TruthAndText`, and keeps the neutral name.
     */
    readonly field0: boolean;
    /**
     * Stands where `Fields` would put `field1`; a record with `field1` does not fit this type.
     */
    readonly name: string;
    /**
     * Numbered by its place, so there is a `field2` without a `field1`.
     */
    readonly field2: string;
  }>('backOfficeFeature18.commandForNamedTextsUseCase'),
  /** 250 */ holder: familyHolder('backOfficeFeature18.holder'),
} as const;

/**
 * Tags `A` to `D`: `A` and `C` are answers, `B` and `D` parameters.
 */
type F19 = 'backOfficeFeature19';
/**
 * `C` is answered in a page for a `D` and singly for a text. `textForText` takes and gives a plain
 * string, so its type does not say what either text is. The holder takes all five use cases in the
 * order of their positions.
 */
export const backOfficeFeature19 = {
  /** 191 */ remoteDataSource: component('backOfficeFeature19.remoteDataSource'),
  /** 200 */ repository: component('backOfficeFeature19.repository'),
  /** 209 */ aForText: operation<Rec<F19, 'A'>, string>('backOfficeFeature19.aForTextUseCase'),
  /** 210 */ commandForB: command<Rec<F19, 'B'>>('backOfficeFeature19.commandForBUseCase'),
  /** 211 */ pageOfC: operation<PagedResult<Rec<F19, 'C'>>, Rec<F19, 'D'>>('backOfficeFeature19.pageOfCUseCase'),
  /** 212 */ textForText: operation<string, string>('backOfficeFeature19.textForTextUseCase'),
  /** 213 */ cForText: operation<Rec<F19, 'C'>, string>('backOfficeFeature19.cForTextUseCase'),
  /** 251 */ holder: familyHolder('backOfficeFeature19.holder'),
} as const;

/**
 * `B` asks for the page and `A` is what it holds.
 */
type F20 = 'backOfficeFeature20';
/**
 * Four components at 192, 201, 214 and 252 show the grouping by kind: the positions of one feature
 * lie far apart. The holder keeps a record of fields, unlike the others at 249 to 257.
 */
export const backOfficeFeature20 = {
  /** 192 */ remoteDataSource: component('backOfficeFeature20.remoteDataSource'),
  /** 201 */ repository: component('backOfficeFeature20.repository'),
  /** 214 */ pageOfA: operation<PagedResult<Rec<F20, 'A'>>, Rec<F20, 'B'>>('backOfficeFeature20.pageOfAUseCase'),
  /** 252 */ holder: holder('backOfficeFeature20.holder'),
} as const;

/**
 * Tags the records `A` to `E` of this group. `C` is the one answer among them; the rest are
 * parameters of commands. The token names do not use this tag.
 */
type Locations = 'backOfficeLocations';
/** The locations' components that only are constructed; the working chain keeps its own tokens. */
export const backOfficeLocations = {
  /** 216 */ useCase2: command<Fields<[boolean, string, string]>>('LocationsUseCase2'),
  /** 217 */ useCase3: command<Rec<Locations, 'A'>>('LocationsUseCase3'),
  /** 218 */ useCase4: command<Fields<[string, Rec<Locations, 'B'>]>>('LocationsUseCase4'),
  /** 219 */ useCase5: command<TwoTexts>('LocationsUseCase5'),
  /** 220 */ useCase6: operation<Rec<Locations, 'C'>, TwoTexts>('LocationsUseCase6'),
  /** 228 */ useCase7: command<Fields<[string, Rec<Locations, 'D'>]>>('LocationsUseCase7'),
  /** 229 */ useCase8: command<Fields<[string, Rec<Locations, 'E'>]>>('LocationsUseCase8'),
  /** 253 */ managementHolder: familyHolder('LocationManagementCubit'),
} as const;

/**
 * Its records run from `A` to `F`, and `A` is the answer of four of the six use cases.
 */
type F21 = 'backOfficeFeature21';
/**
 * Position 222 is missing from the run because it belongs to feature 24. The two holders divide
 * the work: `recordHolder` takes `aForText`, `aForTextAndF` and `commandForTwoTexts`, and
 * `cForDHolder` takes `cForD` alone. Both are lazy singletons in the table.
 */
export const backOfficeFeature21 = {
  /** 194 */ remoteDataSource: component('backOfficeFeature21.remoteDataSource'),
  /** 203 */ repository: component('backOfficeFeature21.repository'),
  /** 221 */ listOfAForB: operation<readonly Rec<F21, 'A'>[], Rec<F21, 'B'>>('backOfficeFeature21.listOfAForBUseCase'),
  /** 223 */ aForText: operation<Rec<F21, 'A'>, string>('backOfficeFeature21.aForTextUseCase'),
  /** 224 */ cForD: operation<Rec<F21, 'C'>, Rec<F21, 'D'>>('backOfficeFeature21.cForDUseCase'),
  /** 225 */ aForE: operation<Rec<F21, 'A'>, Rec<F21, 'E'>>('backOfficeFeature21.aForEUseCase'),
  /** 226 */ aForTextAndF: operation<Rec<F21, 'A'>, Fields<[string, Rec<F21, 'F'>]>>(
    'backOfficeFeature21.aForTextAndFUseCase',
  ),
  /** 227 */ commandForTwoTexts: command<TwoTexts>('backOfficeFeature21.commandForTwoTextsUseCase'),
  /** 254 */ recordHolder: familyHolder('backOfficeFeature21.recordHolder'),
  /** 255 */ cForDHolder: familyHolder('backOfficeFeature21.cForDHolder'),
} as const;

/**
 * `C` is an answer that may be missing; `B`, `D` and `E` are parameters.
 */
type F22 = 'backOfficeFeature22';
/**
 * `optionalCForTexts` is the use case in this file whose answer may be undefined, so a success
 * without a record has to be handled. `commandForFourFields` resembles the one of feature 2, but
 * its third field is a required text here. Of the two commands for two texts, the holder takes the
 * second.
 */
export const backOfficeFeature22 = {
  /** 195 */ remoteDataSource: component('backOfficeFeature22.remoteDataSource'),
  /** 204 */ repository: component('backOfficeFeature22.repository'),
  /** 230 */ pageOfA: operation<PagedResult<Rec<F22, 'A'>>, Rec<F22, 'B'>>('backOfficeFeature22.pageOfAUseCase'),
  /** 231 */ commandForTwoTexts: command<TwoTexts>('backOfficeFeature22.commandForTwoTextsUseCase'),
  /** 232 */ optionalCForTexts: operation<Rec<F22, 'C'> | undefined, Fields<[string | undefined, string, string]>>(
    'backOfficeFeature22.optionalCForTextsUseCase',
  ),
  /** 233 */ commandForFourFields: command<Fields<[string | undefined, boolean, string, string]>>(
    'backOfficeFeature22.commandForFourFieldsUseCase',
  ),
  /** 234 */ commandForD: command<Rec<F22, 'D'>>('backOfficeFeature22.commandForDUseCase'),
  /** 235 */ commandForTextAndE: command<Fields<[string, Rec<F22, 'E'>]>>(
    'backOfficeFeature22.commandForTextAndEUseCase',
  ),
  /** 236 */ secondCommandForTwoTexts: command<TwoTexts>('backOfficeFeature22.secondCommandForTwoTextsUseCase'),
  /** 256 */ holder: familyHolder('backOfficeFeature22.holder'),
} as const;

/**
 * One `B` type serves as the parameter of both use cases below.
 */
type F23 = 'backOfficeFeature23';
/**
 * The same `A` and `B` are used for a plain list and for a `PagedResult`, so the two use cases
 * differ in the shape of the answer. The feature's holder takes the page; the list is exported
 * below for other modules.
 */
export const backOfficeFeature23 = {
  /** 196 */ remoteDataSource: component('backOfficeFeature23.remoteDataSource'),
  /** 205 */ repository: component('backOfficeFeature23.repository'),
  /** 237 */ listOfAForB: operation<readonly Rec<F23, 'A'>[], Rec<F23, 'B'>>('backOfficeFeature23.listOfAForBUseCase'),
  /** 238 */ pageOfAForB: operation<PagedResult<Rec<F23, 'A'>>, Rec<F23, 'B'>>(
    'backOfficeFeature23.pageOfAForBUseCase',
  ),
  /** 257 */ holder: familyHolder('backOfficeFeature23.holder'),
} as const;

/**
 * Tags the single record `A`.
 */
type F24 = 'backOfficeFeature24';
/**
 * Has no holder and so no row in the holder table. Its use case sits at 222, between two use cases
 * of feature 21.
 */
export const backOfficeFeature24 = {
  /** 197 */ remoteDataSource: component('backOfficeFeature24.remoteDataSource'),
  /** 206 */ repository: component('backOfficeFeature24.repository'),
  /** 222 */ aForText: operation<Rec<F24, 'A'>, string>('backOfficeFeature24.aForTextUseCase'),
} as const;

/** The two services over use cases; nothing resolves either. */
export const backOfficeServices = {
  /** 239: over use case 25 of feature 2 and use case 230 of feature 22. */
  overFeatures02And22: component('backOfficeServices.overFeatures02And22'),
  /** 240: over use case 230 of feature 22 and use case 237 of feature 23. */
  overFeatures22And23: component('backOfficeServices.overFeatures22And23'),
} as const;

// The tokens that other modules' components depend on, under names of their own.
export { GetCustomersUseCaseToken } from '../../back-office/customers/domain/get-customers-use-case';
/**
 * This and the constants below hold the same token objects as the groups above, not new tokens of
 * equal name, so registering through one name and resolving through the other meet at one
 * component.
 */
export const BackOfficeFeature02PageUseCaseToken = backOfficeFeature02.pageOfB;
/**
 * Typed as a plain component: its type says nothing of the operations the repository has.
 */
export const BackOfficeFeature10RepositoryToken = backOfficeFeature10.repository;
/**
 * Refers to `pageOfD`, not to `pageOfA`, which the shared page holder of the feature takes.
 */
export const BackOfficeFeature10PageUseCaseToken = backOfficeFeature10.pageOfD;
/**
 * Takes the same `E` record as the page token above it.
 */
export const BackOfficeFeature10BytesUseCaseToken = backOfficeFeature10.bytesForE;
/**
 * The plain list for a `B`; the paged variant has no alias here.
 */
export const BackOfficeFeature23ListUseCaseToken = backOfficeFeature23.listOfAForB;
/**
 * Belongs to the locations. The customers have a `useCase6` that takes two texts as well but
 * answers with another record.
 */
export const LocationsUseCase6Token = backOfficeLocations.useCase6;
/**
 * Answers one customer for a text. It differs by one letter from `GetCustomersUseCaseToken`, which
 * is exported just above.
 */
export const GetCustomerUseCaseToken = backOfficeCustomers.getCustomer;
/**
 * Its parameter has the text in `field0` and the customer input in `field1`.
 */
export const UpdateCustomerUseCaseToken = backOfficeCustomers.updateCustomer;

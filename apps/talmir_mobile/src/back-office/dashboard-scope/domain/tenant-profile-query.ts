import { ValueObject } from '../../../core/equality/value-equality';
import type { QueryValue } from '../../../core/network/api-client';

/** One page of the accounts a host may view, optionally narrowed by a typed filter. */
export class TenantProfileQuery extends ValueObject {
  constructor(
    readonly filter: string | undefined = undefined,
    readonly skipCount: number = 0,
    readonly maxResultCount: number = 20,
  ) {
    super();
  }

  /** The filter goes only when it holds something; the account list always asks for edition names. */
  get queryParams(): Record<string, QueryValue> {
    const params: Record<string, QueryValue> = {};
    if (this.filter !== undefined && this.filter !== '') params['Filter'] = this.filter;
    params['GetEditionNames'] = true;
    params['SkipCount'] = this.skipCount;
    params['MaxResultCount'] = this.maxResultCount;
    return params;
  }

  get props(): readonly unknown[] {
    return [this.filter, this.skipCount, this.maxResultCount];
  }
}

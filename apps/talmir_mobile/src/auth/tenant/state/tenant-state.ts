/*
 * Models the tenant step as one class per state, told apart with instanceof. States without data
 * share the empty props list, while a failure adds its cause to props, so two failures with
 * different causes do not compare as equal.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';

export abstract class TenantState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TenantInitial extends TenantState {}
export class TenantLoading extends TenantState {}
export class TenantSaved extends TenantState {}
export class TenantNotFound extends TenantState {}
export class TenantInactive extends TenantState {}

export class TenantFailure extends TenantState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/*
 * Describes the splash as undecided or resolved, as value objects that compare by their props.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { UserRole } from '../../session/user-role';

export const SplashDestination = {
  tenant: 'tenant',
  login: 'login',
  pinLogin: 'pinLogin',
  home: 'home',
} as const;
export type SplashDestination = (typeof SplashDestination)[keyof typeof SplashDestination];

export abstract class SplashState extends ValueObject {}

export class SplashInitial extends SplashState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SplashResolved extends SplashState {
  constructor(
    readonly destination: SplashDestination,
    readonly role?: UserRole,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The role is part of equality, so home for a manager differs from home for a cashier. The
    // PIN, login and tenant decisions leave it undefined.
    return [this.destination, this.role];
  }
}

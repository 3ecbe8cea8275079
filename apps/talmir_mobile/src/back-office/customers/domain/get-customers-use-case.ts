/*
 * Gives callers one entry point for loading a customer page: the query goes to the repository
 * unchanged, and its Result comes back unchanged. The choice between local table and backend, and
 * the fallback, stay in the repository.
 */
import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { CustomersRepository } from '../data/customers-repository';
import type { Customer } from './customer';
import type { CustomerQuery } from './customer-query';

export class GetCustomersUseCase implements UseCase<PagedResult<Customer>, CustomerQuery> {
  constructor(private readonly repository: CustomersRepository) {}

  call(query: CustomerQuery): Promise<Result<PagedResult<Customer>>> {
    return this.repository.fetchCustomersPage(query);
  }
}

export const GetCustomersUseCaseToken = token<GetCustomersUseCase>('GetCustomersUseCase');

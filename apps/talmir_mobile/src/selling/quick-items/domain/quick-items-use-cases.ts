/*
 * Wraps each repository operation in its own use case class with a single call method, and
 * declares a container token for each. The classes hold no state besides the repository and add no
 * checks: arguments go straight through, and failures come back as the repository's Result.
 * Whether a call ends in the local table or at the backend is decided below this layer.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { QuickItemsRepository } from '../data/quick-items-repository';
import type { QuickItem } from './quick-item';
import type { CreateQuickItemRequest, ReorderQuickItemRequest } from './quick-item-requests';

/** The quick items of one POS device, in their order. */
export class ListQuickItemsUseCase implements UseCase<readonly QuickItem[], string> {
  constructor(private readonly repository: QuickItemsRepository) {}
  call(posDeviceId: string): Promise<Result<readonly QuickItem[]>> {
    return this.repository.listDeviceQuickItems(posDeviceId);
  }
}

/** The quick items that pin one product, on every device. */
export class ListQuickItemsUseCase2 implements UseCase<readonly QuickItem[], string> {
  constructor(private readonly repository: QuickItemsRepository) {}
  /**
   * Takes a plain string just like the device list above, so the compiler does not notice a device
   * id passed here; the query would look for it among product ids.
   */
  call(productId: string): Promise<Result<readonly QuickItem[]>> {
    return this.repository.listProductQuickItems(productId);
  }
}

/**
 * Also returns an item flagged as deleted, which the lists leave out, so a caller that cares has
 * to look at isDeleted.
 */
export class GetQuickItemUseCase implements UseCase<QuickItem, string> {
  constructor(private readonly repository: QuickItemsRepository) {}
  call(id: string): Promise<Result<QuickItem>> {
    return this.repository.getQuickItem(id);
  }
}

/**
 * The request already carries the item's id, so the caller knows it before the call and whether or
 * not the call succeeds.
 */
export class CreateQuickItemUseCase implements UseCase<QuickItem, CreateQuickItemRequest> {
  constructor(private readonly repository: QuickItemsRepository) {}
  call(request: CreateQuickItemRequest): Promise<Result<QuickItem>> {
    return this.repository.createQuickItem(request);
  }
}

/**
 * Bundles the id with the request because call takes one argument. The id says which item moves,
 * and the request holds just its new sortOrder.
 */
export interface ReorderQuickItemParams {
  readonly request: ReorderQuickItemRequest;
  readonly id: string;
}

export class ReorderQuickItemUseCase implements UseCase<QuickItem, ReorderQuickItemParams> {
  constructor(private readonly repository: QuickItemsRepository) {}
  call(params: ReorderQuickItemParams): Promise<Result<QuickItem>> {
    // Changes this one item's sortOrder; its neighbours are not renumbered. Moving an item to 1
    // where another already has 1 leaves both at 1, and the local lists then order them by id.
    return this.repository.reorderQuickItem(params.id, params.request);
  }
}

/**
 * Not idempotent on the local path: deleting the same id again finds no row and gives
 * NotFoundFailure.
 */
export class DeleteQuickItemUseCase implements UseCase<void, string> {
  constructor(private readonly repository: QuickItemsRepository) {}
  call(id: string): Promise<Result<void>> {
    return this.repository.deleteQuickItem(id);
  }
}

/**
 * The type argument ties each token to its use case class, and the text repeats the class name. A
 * renamed class needs its text changed by hand, as the compiler does not link the two.
 */
export const ListQuickItemsUseCaseToken = token<ListQuickItemsUseCase>('ListQuickItemsUseCase');
export const ListQuickItemsUseCase2Token = token<ListQuickItemsUseCase2>('ListQuickItemsUseCase2');
export const GetQuickItemUseCaseToken = token<GetQuickItemUseCase>('GetQuickItemUseCase');
export const CreateQuickItemUseCaseToken = token<CreateQuickItemUseCase>('CreateQuickItemUseCase');
export const ReorderQuickItemUseCaseToken = token<ReorderQuickItemUseCase>('ReorderQuickItemUseCase');
export const DeleteQuickItemUseCaseToken = token<DeleteQuickItemUseCase>('DeleteQuickItemUseCase');

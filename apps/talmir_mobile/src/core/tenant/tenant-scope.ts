import { token } from '../di/container';
import { ProgrammingError } from '../result/result';
import { ValueNotifier, type Stream } from '../state/listenable';

/** One screen-level holder's choice of tenant; only the top entry of its scope counts. */
export interface TenantScopeEntry {
  readonly scope: TenantScope;
  readonly tenantId: string | undefined;
  readonly isActive: boolean;
}

// Mutable only here, so every change goes through the scope and republishes.
class ScopeEntry implements TenantScopeEntry {
  tenantId: string | undefined = undefined;
  isActive = true;

  constructor(readonly scope: TenantScope) {}
}

/**
 * Which tenant a host user is viewing: a stack of entries whose top one wins.
 * An entry without a tenant on top hides the entries below it, so a screen that
 * has not chosen yet never shows the previous screen's tenant.
 */
export class TenantScope {
  private readonly stack: ScopeEntry[] = [];
  private readonly viewed = new ValueNotifier<string | undefined>(undefined);

  /** The top entry's tenant id, or undefined when no tenant is viewed. */
  get viewedTenant(): string | undefined {
    return this.viewed.value;
  }

  /** Tells listeners of each real change of the viewed tenant, not of a republished equal one. */
  get viewedTenantChanges(): Stream<string | undefined> {
    return this.viewed;
  }

  /** The tenant that requests in the viewed-tenant mode name: the viewed one, else the session's own. */
  viewedTenantOr(sessionTenantId: string | undefined): string | undefined {
    return this.viewed.value ?? sessionTenantId;
  }

  pushTenantScopeEntry(): TenantScopeEntry {
    const entry = new ScopeEntry(this);
    this.stack.push(entry);
    this.publishTopTenantScope();
    return entry;
  }

  /** Ignored for an entry that was already disposed. */
  setTenantScopeEntryTenant(entry: TenantScopeEntry, tenantId: string | undefined): void {
    const own = this.owned(entry);
    if (!own.isActive) return;
    own.tenantId = tenantId;
    this.publishTopTenantScope();
  }

  /** Removes the entry once; a second call does nothing. */
  disposeTenantScopeEntry(entry: TenantScopeEntry): void {
    const own = this.owned(entry);
    if (!own.isActive) return;
    own.isActive = false;
    this.stack.splice(this.stack.indexOf(own), 1);
    this.publishTopTenantScope();
  }

  publishTopTenantScope(): string | undefined {
    this.viewed.value = this.stack.at(-1)?.tenantId;
    return this.viewed.value;
  }

  private owned(entry: TenantScopeEntry): ScopeEntry {
    if (!(entry instanceof ScopeEntry) || entry.scope !== this) {
      throw new ProgrammingError('The tenant scope entry belongs to another scope.');
    }
    return entry;
  }
}

export const TenantScopeToken = token<TenantScope>('TenantScope');

/*
 * Tests a stack of scope entries in which the top one decides the viewed tenant. Entries are
 * pushed, given a tenant and disposed, while a listener records the changes, so the tests check
 * both the current value and the exact sequence announced.
 */
import { describe, expect, it } from 'vitest';
import { TenantScope } from './tenant-scope';

/**
 * The listener is attached before any entry is pushed, so the log holds the changes from the
 * start.
 */
function scopeWithLog(): { scope: TenantScope; heard: Array<string | undefined> } {
  const scope = new TenantScope();
  const heard: Array<string | undefined> = [];
  scope.viewedTenantChanges.subscribe((tenant) => heard.push(tenant));
  return { scope, heard };
}

describe('TenantScope', () => {
  it('falls back to the session tenant while nothing is viewed', () => {
    const { scope } = scopeWithLog();
    expect(scope.viewedTenant).toBeUndefined();
    expect(scope.viewedTenantOr('own')).toBe('own');
    const entry = scope.pushTenantScopeEntry();
    expect(scope.viewedTenantOr('own')).toBe('own');
    scope.setTenantScopeEntryTenant(entry, 'A');
    expect(scope.viewedTenantOr('own')).toBe('A');
  });

  it('lets a newer entry without a tenant hide the one below until it chooses, and brings it back on dispose', () => {
    const { scope, heard } = scopeWithLog();
    const first = scope.pushTenantScopeEntry();
    scope.setTenantScopeEntryTenant(first, 'A');
    const second = scope.pushTenantScopeEntry();
    expect(scope.viewedTenant).toBeUndefined();
    scope.setTenantScopeEntryTenant(second, 'B');
    expect(scope.viewedTenant).toBe('B');
    scope.disposeTenantScopeEntry(second);
    expect(scope.viewedTenant).toBe('A');
    // The first push is not heard, since the value was undefined already. Then come A, undefined
    // as the second entry hides it, B, and A again after the dispose.
    expect(heard).toEqual(['A', undefined, 'B', 'A']);
  });

  it('disposes an entry once and ignores setting the tenant of a disposed entry', () => {
    const { scope, heard } = scopeWithLog();
    const lower = scope.pushTenantScopeEntry();
    scope.setTenantScopeEntryTenant(lower, 'A');
    const upper = scope.pushTenantScopeEntry();
    scope.disposeTenantScopeEntry(upper);
    // Repeating the dispose must not remove the lower entry, which would end the viewing of A.
    scope.disposeTenantScopeEntry(upper);
    scope.setTenantScopeEntryTenant(upper, 'Z');
    expect(upper.isActive).toBe(false);
    expect(upper.tenantId).toBeUndefined();
    expect(scope.viewedTenant).toBe('A');
    scope.disposeTenantScopeEntry(lower);
    expect(scope.viewedTenant).toBeUndefined();
    expect(heard).toEqual(['A', undefined, 'A', undefined]);
  });

  it('does not tell listeners when a republish leaves the viewed tenant as it was', () => {
    const { scope, heard } = scopeWithLog();
    const entry = scope.pushTenantScopeEntry();
    scope.setTenantScopeEntryTenant(entry, 'A');
    scope.setTenantScopeEntryTenant(entry, 'A');
    // Publishing answers the viewed tenant even when there is no change to announce.
    expect(scope.publishTopTenantScope()).toBe('A');
    expect(heard).toEqual(['A']);
  });

  it('clears the viewed tenant when the top entry sets none', () => {
    const { scope } = scopeWithLog();
    const entry = scope.pushTenantScopeEntry();
    scope.setTenantScopeEntryTenant(entry, 'A');
    scope.setTenantScopeEntryTenant(entry, undefined);
    expect(scope.viewedTenant).toBeUndefined();
  });

  it('refuses an entry of another scope', () => {
    // The entry comes from one scope and is handed to a second, which must throw instead of
    // ignoring it.
    const entry = new TenantScope().pushTenantScopeEntry();
    expect(() => new TenantScope().disposeTenantScopeEntry(entry)).toThrow('belongs to another scope');
  });
});

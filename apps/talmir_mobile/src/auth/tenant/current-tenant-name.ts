/**
 * The tenant name held in memory for the process: every account call sends it
 * as "tenantName". Undefined means the host (no tenant).
 */
let currentTenantName: string | undefined;

export function getCurrentTenantName(): string | undefined {
  return currentTenantName;
}

export function setCurrentTenantName(name: string | undefined): void {
  currentTenantName = name === '' ? undefined : name;
}

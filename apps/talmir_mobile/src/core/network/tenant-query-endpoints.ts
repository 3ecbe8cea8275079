/** List requests that take the session's tenant as the "TenantId" query, keyed by method and request path. */
export const tenantQueryEndpoints: ReadonlySet<string> = new Set([
  'GET /api/app/advertisement-report',
  'GET /api/app/advertisements',
  'GET /api/app/brands',
  'GET /api/app/categories',
  'GET /api/app/departments',
  'GET /api/app/financial-kpi',
  'GET /api/app/invoices',
  'GET /api/app/locations',
  'GET /api/app/locations/lookup',
  'GET /api/app/pos-devices',
  'GET /api/app/products',
  'GET /api/app/products/lookup',
  'GET /api/app/reconciliation-report',
  'GET /api/app/suppliers',
  'GET /api/app/user/with-role',
  'POST /api/file/list',
]);

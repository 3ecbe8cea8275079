// Fixed ids so that every module's seed rows (catalogue, orders, sync data) point at the same tenants.
export const seedIds = {
  tenants: {
    velmoDemo: '3a0f1c2e-0001-4c8a-9d5e-7b1a00000001',
    closedShop: '3a0f1c2e-0002-4c8a-9d5e-7b1a00000002',
    harborGoods: '3a0f1c2e-0003-4c8a-9d5e-7b1a00000003',
  },
  locations: {
    velmoDowntown: '5b2e7d10-0001-4f3a-8c21-9e4400000001',
    velmoRiverside: '5b2e7d10-0002-4f3a-8c21-9e4400000002',
    velmoAirport: '5b2e7d10-0003-4f3a-8c21-9e4400000003',
    harborPier: '5b2e7d10-0004-4f3a-8c21-9e4400000004',
    closedMain: '5b2e7d10-0005-4f3a-8c21-9e4400000005',
  },
  posDevices: {
    velmoDowntownTill1: '7c3f8e20-0001-4b6d-a1f2-3d5500000001',
    velmoRiversideTill1: '7c3f8e20-0002-4b6d-a1f2-3d5500000002',
    harborPierTill1: '7c3f8e20-0003-4b6d-a1f2-3d5500000003',
  },
  users: {
    hostAdmin: '9d4a9f30-0001-4e7c-b2a3-4e6600000001',
    velmoManager: '9d4a9f30-0002-4e7c-b2a3-4e6600000002',
    velmoCashier: '9d4a9f30-0003-4e7c-b2a3-4e6600000003',
    velmoInactive: '9d4a9f30-0004-4e7c-b2a3-4e6600000004',
    harborCashier: '9d4a9f30-0005-4e7c-b2a3-4e6600000005',
    harborManager: '9d4a9f30-0006-4e7c-b2a3-4e6600000006',
    velmoNewCashier: '9d4a9f30-0007-4e7c-b2a3-4e6600000007',
    velmoTwoFactor: '9d4a9f30-0008-4e7c-b2a3-4e6600000008',
    velmoTwoFactorSetup: '9d4a9f30-0009-4e7c-b2a3-4e6600000009',
    velmoUnconfirmed: '9d4a9f30-0010-4e7c-b2a3-4e6600000010',
    velmoNewPassword: '9d4a9f30-0011-4e7c-b2a3-4e6600000011',
    velmoRenewal: '9d4a9f30-0012-4e7c-b2a3-4e6600000012',
    velmoLocked: '9d4a9f30-0013-4e7c-b2a3-4e6600000013',
    velmoLockedIndefinitely: '9d4a9f30-0014-4e7c-b2a3-4e6600000014',
    velmoTwoFactorSms: '9d4a9f30-0015-4e7c-b2a3-4e6600000015',
  },
} as const;

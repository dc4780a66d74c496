/*
 * Two GET routes answer from the seed tables: pickup branches as they stand, shipping bands by
 * order type.
 */
import type { PickupBranchRecord, ShippingChargeRecord } from '../src/services/records';
import { ok, ownEntry, type Route } from './routes';
import { PICKUP_BRANCHES, SHIPPING_BANDS } from './seed';

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcSettings/GetPickupBranch',
    handle: () => ok<PickupBranchRecord[]>(PICKUP_BRANCHES),
  },
  {
    method: 'GET',
    path: '/mcSettings/GetShippingCharge/:orderType',
    // An order type without bands gets an empty list, not a refusal.
    handle: ({ params }) => ok<ShippingChargeRecord[]>(ownEntry(SHIPPING_BANDS, params['orderType']) ?? []),
  },
];

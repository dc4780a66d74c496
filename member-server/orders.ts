/*
 * Lists the months open for orders and takes in online orders, which the server state stores under
 * the signed-in member.
 */
import { openSvMonths } from './months';
import type { OpenSvMonthRecord } from '../src/services/records';
import { isRecord, ok, refuse, type Route } from './routes';

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcPayoutDetails/GetOpenSVMonth',
    handle: ({ now }) => ok<OpenSvMonthRecord[]>(openSvMonths(now)),
  },
  {
    method: 'POST',
    path: '/mcOnlineOrder/CreateOnlineOrder',
    renewToken: true,
    handle: ({ body, state, memberId, now }) => {
      const order = isRecord(body) ? body : {};
      const lines = order['crtprds'];
      // A body that is no record was replaced by an empty one above, so it ends here too.
      if (!Array.isArray(lines) || lines.length === 0) return refuse('Order has no products.');
      return ok(state.addOrder(memberId, order, now));
    },
  },
];

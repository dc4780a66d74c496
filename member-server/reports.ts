/*
 * Exposes purchase, payout and rank reports as routes. Handlers turn path texts into day numbers
 * or a month, refuse what does not parse, and leave the rows to the report seed.
 */
import { payoutList, payoutMonthOf, parseDay, purchaseReport, rankReport } from './report-seed';
import { ok, refuse, type Route } from './routes';

function purchaseRoute(action: 'GetSelfSV' | 'GetGroupSV'): Route {
  return {
    method: 'GET',
    path: `/mcRepurchaseSalse/${action}/:memberId/:fromDate/:toDate`,
    handle: ({ params, memberId, now }) => {
      const from = parseDay(params['fromDate']);
      const to = parseDay(params['toDate']);
      // Compared with null because day 0, 1970-01-01, is valid. Impossible dates such as
      // 2023-02-30 are refused, while a reversed period gives an empty list.
      if (from === null || to === null) return refuse('Invalid date.');
      return ok(purchaseReport(memberId, action === 'GetGroupSV', from, to, now));
    },
  };
}

export const reportRoutes: Route[] = [
  purchaseRoute('GetSelfSV'),
  purchaseRoute('GetGroupSV'),
  {
    method: 'GET',
    path: '/mcPayoutDetails/GetAllPayoutsList',
    handle: ({ now }) => ok(payoutList(now)),
  },
  {
    method: 'GET',
    path: '/mcDownlineRank/GetDownlineRank/:memberId/:payoutCode',
    handle: ({ params, memberId, now }) => {
      const month = payoutMonthOf(params['payoutCode'], now);
      return month === undefined ? refuse('No such payout.') : ok(rankReport(memberId, month));
    },
  },
];

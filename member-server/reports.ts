import { payoutList, payoutMonthOf, parseDay, purchaseReport, rankReport } from './report-seed';
import { ok, refuse, type Route } from './routes';

const notYours = () => refuse('You may see only your own reports.');

function purchaseRoute(action: 'GetSelfSV' | 'GetGroupSV'): Route {
  return {
    method: 'GET',
    path: `/mcRepurchaseSalse/${action}/:memberId/:fromDate/:toDate`,
    handle: ({ params, memberId, now }) => {
      if (params['memberId'] !== memberId) return notYours();
      const from = parseDay(params['fromDate']);
      const to = parseDay(params['toDate']);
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
      if (params['memberId'] !== memberId) return notYours();
      const month = payoutMonthOf(params['payoutCode'], now);
      return month === undefined ? refuse('No such payout.') : ok(rankReport(memberId, month));
    },
  },
];

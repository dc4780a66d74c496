import { ok, refuse, type Route } from './routes';
import { findMember } from './seed';

export const ewalletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcEWallet/GetEwalletBalence/:memberId',
    renewToken: true,
    handle: ({ params }) => {
      const found = findMember(params['memberId']);
      return found ? ok(found.balance) : refuse('Member not found.');
    },
  },
];

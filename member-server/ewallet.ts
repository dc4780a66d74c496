import { ok, refuse, type Route } from './routes';
import { findMember } from './seed';

export const ewalletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcEWallet/GetEwalletBalence/:memberId',
    renewToken: true,
    handle: ({ params, state }) => {
      const found = findMember(params['memberId']) ?? state.registeredMember(params['memberId']);
      return found ? ok(found.balance) : refuse('Member not found.');
    },
  },
];

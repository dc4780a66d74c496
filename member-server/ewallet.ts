/*
 * Answers with the e-wallet balance held for the member, or refuses when the member is not found.
 */
import { ok, refuse, type Route } from './routes';

export const ewalletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcEWallet/GetEwalletBalence/:memberId',
    renewToken: true,
    handle: ({ memberId, state }) => {
      const found = state.member(memberId);
      return found ? ok(found.balance) : refuse('Member not found.');
    },
  },
];

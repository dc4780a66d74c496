import { Injectable } from '@angular/core';
import type { PageName } from '../app/page-registry';
import { CartEntry, MemberRecord } from './records';

export interface RankRow {
  Rank: string;
  Value: number;
}

export interface RedemptionStatusRow {
  Status: string;
  Value: string;
}

/** Navigation parameters a page is created from. */
export type PageParams = Record<string, unknown>;

/** The in-memory state that pages and services share for the app's life. */
@Injectable({ providedIn: 'root' })
export class UserData {
  _memberInfo: MemberRecord | undefined = undefined;
  _memberProfilePic: string | undefined = undefined;
  /** The cart as last stored; the cart operations keep it current so no page writes back a stale copy. */
  _cart: CartEntry[] = [];
  _cartCount = 0;
  _loaderPresented = false;
  _modelPresented = false;
  _currentPage: PageName | undefined = undefined;
  _currentPageParams: PageParams | undefined = undefined;

  readonly _ranks: readonly RankRow[] = [
    { Rank: 'Director', Value: 6 },
    { Rank: 'Bronze Director', Value: 9 },
    { Rank: 'Silver Director', Value: 13 },
    { Rank: 'Gold Director', Value: 17 },
    { Rank: 'Ruby Director', Value: 19 },
    { Rank: 'Emerald Director', Value: 22 },
    { Rank: 'Diamond Director', Value: 25 },
    { Rank: 'Chairman', Value: 28 },
  ];

  readonly _crStatus: readonly RedemptionStatusRow[] = [
    { Status: 'Pending', Value: 'PA' },
    { Status: 'Approved', Value: 'AP' },
    { Status: 'Under Processing', Value: 'UP' },
    { Status: 'Rejected', Value: 'RE' },
    { Status: 'Redeemed', Value: 'RD' },
    { Status: 'NEFT Rejection', Value: 'NR' },
  ];
}

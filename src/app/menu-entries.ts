import { Type } from '@angular/core';
import { CommissionRedemptionRequestPage } from '../pages/commission-redemption-request/commission-redemption-request';
import { DownlinePurchasingPage } from '../pages/downline-purchasing/downline-purchasing';
import { DownlineRankPage } from '../pages/downline-rank/downline-rank';
import { DownlineSvSummaryPage } from '../pages/downline-sv-summary/downline-sv-summary';
import { EwalletDetailsPage } from '../pages/ewallet-details/ewallet-details';
import { MyProfilePage } from '../pages/my-profile/my-profile';
import { ProductsPage } from '../pages/products/products';
import { RepurchasePayoutPage } from '../pages/repurchase-payout/repurchase-payout';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  component: Type<unknown>;
  icon: string;
  /** The category handed to the page as `productCategory`. */
  parameter?: string;
}

export function buildPagesProducts(): MenuEntry[] {
  return [
    { title: 'Nutritional', icon: 'medkit', component: ProductsPage, parameter: 'NUTRITIONAL' },
    { title: 'Cosmetics', icon: 'bookmarks', component: ProductsPage, parameter: 'COSMETICS' },
  ];
}

export function buildPagesRepurchase(): MenuEntry[] {
  return [
    { title: 'Repurchase Payout', icon: 'paper', component: RepurchasePayoutPage },
    { title: 'Purchase Summary', icon: 'people', component: DownlinePurchasingPage },
    { title: 'Downline SV Summary', icon: 'funnel', component: DownlineSvSummaryPage },
    { title: 'Downline Rank', icon: 'ribbon', component: DownlineRankPage },
    { title: 'E-Wallet Detail', icon: 'card', component: EwalletDetailsPage },
    { title: 'Commission Redemption', icon: 'calendar', component: CommissionRedemptionRequestPage },
  ];
}

export function buildPagesSettings(): MenuEntry[] {
  return [{ title: 'Profile', icon: 'contact', component: MyProfilePage }];
}

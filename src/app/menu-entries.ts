/*
 * Builds the side menu's entries in three groups, as plain data naming the page to open. The
 * import is type-only, so it adds no run-time dependency on the registry, yet a page name missing
 * there fails to compile.
 */
import type { PageName } from './page-registry';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  component: PageName;
  /**
   * A bare classic name that has to be among those registered in icons.ts: "paper", for instance,
   * is drawn there as documentText.
   */
  icon: string;
  /** The category handed to the page as `productCategory`. */
  parameter?: string;
}

/**
 * Both entries open the same page; the parameter alone tells it which category to show.
 */
export function buildPagesProducts(): MenuEntry[] {
  return [
    { title: 'Nutritional', icon: 'medkit', component: 'ProductsPage', parameter: 'NUTRITIONAL' },
    { title: 'Cosmetics', icon: 'bookmarks', component: 'ProductsPage', parameter: 'COSMETICS' },
  ];
}

export function buildPagesRepurchase(): MenuEntry[] {
  return [
    { title: 'Repurchase Payout', icon: 'paper', component: 'RepurchasePayoutPage' },
    { title: 'Purchase Summary', icon: 'people', component: 'DownlinePurchasingPage' },
    { title: 'Downline SV Summary', icon: 'funnel', component: 'DownlineSvSummaryPage' },
    { title: 'Downline Rank', icon: 'ribbon', component: 'DownlineRankPage' },
    { title: 'E-Wallet Detail', icon: 'card', component: 'EwalletDetailsPage' },
    { title: 'Commission Redemption', icon: 'calendar', component: 'CommissionRedemptionRequestPage' },
  ];
}

export function buildPagesSettings(): MenuEntry[] {
  return [{ title: 'Profile', icon: 'contact', component: 'MyProfilePage' }];
}

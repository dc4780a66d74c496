import { Type, reflectComponentType } from '@angular/core';
// The sign-in page is the first screen: it comes with the shell, not in a chunk of its own.
import { LoginPage } from '../pages/login/login';
import { OfflineNotice } from './offline-notice';

/**
 * Every page of the app, by name. Pages are loaded on first use, each in its own chunk,
 * so the first download holds only the shell and the sign-in page. Pages never import
 * each other's classes: they navigate by name through this registry.
 */
const loaders = {
  LoginPage: () => Promise.resolve(LoginPage),
  DashBoardPage: () => import('../pages/dash-board/dash-board').then((m) => m.DashBoardPage),
  ForgotPasswordPage: () => import('../pages/forgot-password/forgot-password').then((m) => m.ForgotPasswordPage),
  NetworkPage: () => import('../pages/network/network').then((m) => m.NetworkPage),
  ProductsPage: () => import('../pages/products/products').then((m) => m.ProductsPage),
  ProductDetailsPage: () => import('../pages/product-details/product-details').then((m) => m.ProductDetailsPage),
  CartPage: () => import('../pages/cart/cart').then((m) => m.CartPage),
  CheckoutPage: () => import('../pages/checkout/checkout').then((m) => m.CheckoutPage),
  PaymentOptionsPage: () => import('../pages/payment-options/payment-options').then((m) => m.PaymentOptionsPage),
  OrderSuccessPage: () => import('../pages/order-success/order-success').then((m) => m.OrderSuccessPage),
  DownlinePurchasingPage: () =>
    import('../pages/downline-purchasing/downline-purchasing').then((m) => m.DownlinePurchasingPage),
  DownlineRankPage: () => import('../pages/downline-rank/downline-rank').then((m) => m.DownlineRankPage),
  DownlineSvSummaryPage: () =>
    import('../pages/downline-sv-summary/downline-sv-summary').then((m) => m.DownlineSvSummaryPage),
  LegwiseSvSummaryPage: () => import('../pages/legwise-sv-summary/legwise-sv-summary').then((m) => m.LegwiseSvSummaryPage),
  LevelwiseDownlineMembersPage: () =>
    import('../pages/levelwise-downline-members/levelwise-downline-members').then((m) => m.LevelwiseDownlineMembersPage),
  LevelwiseDownlinePurchasingPage: () =>
    import('../pages/levelwise-downline-purchasing/levelwise-downline-purchasing').then(
      (m) => m.LevelwiseDownlinePurchasingPage,
    ),
  EwalletDetailsPage: () => import('../pages/ewallet-details/ewallet-details').then((m) => m.EwalletDetailsPage),
  CommissionRedemptionRequestPage: () =>
    import('../pages/commission-redemption-request/commission-redemption-request').then(
      (m) => m.CommissionRedemptionRequestPage,
    ),
  RepurchasePayoutPage: () => import('../pages/repurchase-payout/repurchase-payout').then((m) => m.RepurchasePayoutPage),
  RepurchasePayoutDetailsPage: () =>
    import('../pages/repurchase-payout-details/repurchase-payout-details').then((m) => m.RepurchasePayoutDetailsPage),
  MyProfilePage: () => import('../pages/my-profile/my-profile').then((m) => m.MyProfilePage),
  ChangePasswordPage: () => import('../pages/change-password/change-password').then((m) => m.ChangePasswordPage),
  ShippingAddressEditPage: () =>
    import('../pages/shipping-address-edit/shipping-address-edit').then((m) => m.ShippingAddressEditPage),
  SignupPage: () => import('../pages/signup/signup').then((m) => m.SignupPage),
  SignupMemberDetailsPage: () =>
    import('../pages/signup-member-details/signup-member-details').then((m) => m.SignupMemberDetailsPage),
  SignupAddressDetailsPage: () =>
    import('../pages/signup-address-details/signup-address-details').then((m) => m.SignupAddressDetailsPage),
  SignupSecurityDetailsPage: () =>
    import('../pages/signup-security-details/signup-security-details').then((m) => m.SignupSecurityDetailsPage),
  RegistrationSuccessPage: () =>
    import('../pages/registration-success/registration-success').then((m) => m.RegistrationSuccessPage),
  UploadDocumentsPage: () => import('../pages/upload-documents/upload-documents').then((m) => m.UploadDocumentsPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type PageName = keyof typeof loaders;

const loaded = new Map<Type<unknown>, PageName>();
const bySelector = new Map<string, PageName>();

function remember(page: Type<unknown>, name: PageName): void {
  loaded.set(page, name);
  const selector = reflectComponentType(page)?.selector;
  if (selector) bySelector.set(selector.toLowerCase(), name);
}

let icons: Promise<void> | undefined;

/** The icons every page after sign-in may draw; a failed fetch is tried again next time. */
function iconsRegistered(): Promise<void> {
  icons ??= import('./icons').then(
    (m) => m.registerIcons(),
    (err: unknown) => {
      icons = undefined;
      throw err;
    },
  );
  return icons;
}

/**
 * The page's class, loading its chunk (and the icons, which it may draw) the first time. The
 * offline screen always answers: while its code cannot be fetched, with its plain stand-in
 * (the next call tries its code again).
 */
export async function loadPage(name: PageName): Promise<Type<unknown>> {
  let page: Type<unknown>;
  try {
    [page] = await Promise.all([loaders[name](), name === 'LoginPage' ? undefined : iconsRegistered()]);
  } catch (err) {
    if (name !== 'NetworkPage') throw err;
    page = OfflineNotice;
  }
  remember(page, name);
  return page;
}

/** The registry name of a loaded page from its element's tag ("page-cart"). */
export function pageNameOfElement(element: Element): PageName | undefined {
  return bySelector.get(element.tagName.toLowerCase());
}

/** The registry name of a page class that was loaded through it. */
export function pageNameOf(page: unknown): PageName | undefined {
  return typeof page === 'function' ? loaded.get(page as Type<unknown>) : undefined;
}

/** The sign-in page's class, at hand without a wait: the stack starts on it. */
export function signInPage(): Type<unknown> {
  remember(LoginPage, 'LoginPage');
  return LoginPage;
}

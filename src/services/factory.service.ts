import { Injectable, SecurityContext, inject, signal } from '@angular/core';
import { PageName, loadPage } from '../app/page-registry';
import { DomSanitizer } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';
import { OVERLAY_CONTROLLERS } from './lazy-controller';
import { EventsService, USER_LOGOUT } from './events.service';
import { NavService } from './nav.service';
import { OverlayHold } from './overlay-hold';
import { CartEntry } from './records';
import { StorageService } from './storage.service';
import { PageParams, UserData } from './user-data';
import { hasValue, sameValue, sumOf, toNumber } from './values';

/** Whatever the alert's "Ok" also closes, such as a modal page's controller. */
export interface PageToClose {
  dismiss(): unknown;
}

/** Anything the cart operations can be handed: it names its product by `itemId`. */
export interface CartProduct {
  itemId: string;
}

const CART_KEY = 'cartList';

/** The text of sanitised markup, for the alert's own (plain) rendering. */
function plainText(markup: string): string {
  if (typeof DOMParser === 'undefined') return markup;
  return new DOMParser().parseFromString(markup.replace(/<br\s*\/?>/gi, '\n'), 'text/html').body.textContent ?? '';
}

/** The one place through which pages talk to the member, and the cart operations. */
@Injectable({ providedIn: 'root' })
export class FactoryService {
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly alertCtrl = this.overlays.alert;
  private readonly toastCtrl = this.overlays.toast;
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = this.overlays.modal;
  private readonly sanitizer = inject(DomSanitizer);
  private readonly userData = inject(UserData);
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavService);
  private readonly overlayHold = inject(OverlayHold);

  // ---- messages ----

  alert(title: string, text: string, pageToClose?: PageToClose): void {
    // Alert texts may come from the server: the alert itself shows them as plain text, and
    // their simple markup (line breaks, bold) is put in only after Angular's sanitiser.
    const safe = this.sanitizer.sanitize(SecurityContext.HTML, String(text ?? '')) ?? '';
    // Told once the offline screen has gone: a message shown over it would be lost.
    void this.overlayHold
      .whileOnline()
      .then(() => this.alertCtrl())
      .then((ctrl) =>
        ctrl.create({
          header: title,
          message: plainText(safe),
          cssClass: 'app-alert',
          buttons: [{ text: 'Ok', handler: () => void pageToClose?.dismiss() }],
        }),
      )
      .then((alert) => {
        const message = alert.querySelector?.('.alert-message');
        if (message) message.innerHTML = safe;
        this.overlayHold.keep(alert);
        return alert.present();
      })
      .catch(() => undefined);
  }

  toast(text: string): void {
    void this.overlayHold
      .whileOnline()
      .then(() => this.toastCtrl())
      .then((ctrl) => ctrl.create({ message: text, duration: 2000, position: 'top' }))
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  // ---- menu and modals ----

  /**
   * Whether the side menu may open; kept here too, as the menu is drawn only after the app
   * first enables it (the sign-in screen never needs it).
   */
  readonly menuEnabled = signal(false);

  enableMenu(flag: boolean): void {
    this.menuEnabled.set(flag);
    this.closeMenu();
    void this.menuCtrl.enable(flag).catch(() => undefined);
  }

  closeMenu(): void {
    void this.menuCtrl.close().catch(() => undefined);
  }

  /** Opens a page as a modal; answers what the page was dismissed with, once it closes. */
  async modelItem(page: PageName, params?: PageParams, title?: string): Promise<unknown> {
    const owner = this.nav.current();
    try {
      const [ctrl, component] = await Promise.all([this.modalCtrl(), loadPage(page)]);
      // Never over the offline screen, nor over another page than the one it was asked from.
      await this.overlayHold.whileOnline();
      if (this.nav.current() !== owner) {
        return undefined;
      }
      const modal = await ctrl.create({
        component,
        componentProps: params,
        // A dialog needs a name for screen readers: the page's title, or its name in words.
        htmlAttributes: { 'aria-label': title ?? dialogName(page) },
      });
      // A sign-out (a 401 while the page is open) must not leave the member's page over the sign-in page.
      const stopWatchingSignOut = this.events.subscribe(USER_LOGOUT, () => void modal.dismiss().catch(() => undefined));
      // Hidden with what was typed in it while the offline screen shows, back over its page after.
      this.overlayHold.keep(modal, owner);
      try {
        await modal.present();
        return (await modal.onDidDismiss()).data;
      } finally {
        stopWatchingSignOut();
      }
    } catch {
      return undefined;
    }
  }

  // ---- lookups ----

  getRank<T>(value: T): string | T {
    if (!hasValue(value)) {
      return value;
    }
    return this.userData._ranks.find((row) => sameValue(row.Value, value))?.Rank ?? 'Distributor';
  }

  getCommissionRedumptionStatus<T>(code: T): string | T | undefined {
    if (!hasValue(code)) {
      return code;
    }
    return this.userData._crStatus.find((row) => row.Value === code)?.Status;
  }

  // ---- sums ----

  getTotal<R extends object>(list: readonly R[] | null | undefined, field: keyof R & string): number {
    return sumOf(list, field);
  }

  getGrandTotal<R extends object>(
    list: readonly R[] | null | undefined,
    first: keyof R & string,
    second: keyof R & string,
  ): number {
    return (list ?? []).reduce((sum, record) => sum + toNumber(record[first]) * toNumber(record[second]), 0);
  }

  // ---- guards ----

  isUndefinedReturnEmpty<T>(value: T | null | undefined): T | '' {
    return hasValue(value) ? value : '';
  }

  isUndefinedReturnNull<T>(value: T | null | undefined): T | null {
    return hasValue(value) ? value : null;
  }

  isObjUndefinedReturnEmpty<T>(value: T[] | null | undefined): T[] {
    return hasValue(value) ? value : [];
  }

  // ---- cart operations ----

  addToCart(product: CartProduct, cartList: CartEntry[]): number {
    this.bringUpToDate(cartList);
    const entry = this.entryOf(product, cartList);
    let qty: number;
    if (entry) {
      entry.qty += 1;
      qty = entry.qty;
      this.toast('Cart updated');
    } else {
      cartList.push({ prd_id: product.itemId, qty: 1 });
      qty = 1;
      this.toast('Product successfully added to cart');
    }
    this.store(cartList);
    return qty;
  }

  addQuantity(product: CartProduct, cartList: CartEntry[]): number {
    this.bringUpToDate(cartList);
    const entry = this.entryOf(product, cartList);
    if (!entry) {
      return this.addToCart(product, cartList);
    }
    entry.qty += 1;
    this.store(cartList);
    return entry.qty;
  }

  subtractQuantity(product: CartProduct, cartList: CartEntry[]): number {
    this.bringUpToDate(cartList);
    const entry = this.entryOf(product, cartList);
    if (!entry) {
      if (cartList.length > 0) {
        this.store(cartList);
      }
      return 0;
    }
    if (entry.qty > 1) {
      entry.qty -= 1;
    } else {
      this.toast("Quantity should't less then one");
    }
    this.store(cartList);
    return entry.qty;
  }

  removeFromCart<L extends CartProduct>(product: CartProduct, cartList: CartEntry[], shownLines: L[]): L[] {
    this.bringUpToDate(cartList);
    const remaining = shownLines.filter((line) => !sameValue(line.itemId, product.itemId));
    const index = cartList.findIndex((entry) => sameValue(entry.prd_id, product.itemId));
    if (index >= 0) {
      cartList.splice(index, 1);
    }
    this.toast('Product successfully removed from cart');
    this.store(cartList);
    return remaining;
  }

  /** The units of a product in the cart as last stored. */
  cartQuantityOf(product: CartProduct): number {
    return this.entryOf(product, this.userData._cart)?.qty ?? 0;
  }

  /**
   * A page's copy may be older than the stored list (another page changed the cart
   * meanwhile); it is brought up to the stored list in place before any change, so a
   * stale copy is never written back.
   */
  bringUpToDate(cartList: CartEntry[]): CartEntry[] {
    cartList.splice(0, cartList.length, ...this.userData._cart.map((entry) => ({ ...entry })));
    return cartList;
  }

  private entryOf(product: CartProduct, cartList: CartEntry[]): CartEntry | undefined {
    return cartList.find((entry) => sameValue(entry.prd_id, product.itemId));
  }

  private store(cartList: CartEntry[]): void {
    this.userData._cart = cartList.map((entry) => ({ ...entry }));
    this.userData._cartCount = this.getTotal(cartList, 'qty');
    void this.storage.setObject(CART_KEY, cartList);
  }
}

/** "ShippingAddressEditPage" reads "Shipping Address Edit". */
function dialogName(page: PageName): string {
  return page.replace(/Page$/, '').replace(/([a-z])([A-Z])/g, '$1 $2');
}

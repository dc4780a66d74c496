/*
 * Shows the cart as priced lines with a grand total and leads on to checkout. The stored entries
 * (`cartList`) say what is in the cart and how many; the priced lines (`cartPrds`) come from a
 * product request and are trimmed to those entries by `followStoredCart`. The storage read has to
 * finish before lines are loaded or refreshed. After that, each return to the page aligns the
 * lines with the cart and asks for products again only when an entry has not been requested yet.
 * `grandTotal` is a plain field, so each change to the lines is followed by a recomputation.
 */
import { DecimalPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { PictureFallbackDirective } from '../../app/shared/picture-fallback.directive';
import { RequiredChoiceDirective } from '../../app/shared/required-choice.directive';
import { PlainNumberPipe } from '../../app/shared/plain-number.pipe';
import { formatServerDate } from '../../app/shared/server-date';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { CartEntry, CartLine, OpenSvMonthRecord } from '../../services/records';
import { thumbnailAddress } from '../../services/pictures';
import { StorageService } from '../../services/storage.service';
import { UserData } from '../../services/user-data';
import { recordList, sameValue, toNumber } from '../../services/values';
import { followStoredCart } from './cart-lines';

/** What checkout is handed. */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- unlike an interface, a type alias fits PageParams' index signature
export type CartForm = {
  memberId: string;
  orderType: string;
  /**
   * Undefined until a month is chosen; checkout is not opened without one.
   */
  payMonth: OpenSvMonthRecord | undefined;
};

@Component({
  selector: 'page-cart',
  standalone: true,
  imports: [
    DecimalPipe,
    FormsModule,
    PlainNumberPipe,
    RequiredChoiceDirective,
    PictureFallbackDirective,
    MemberHeaderComponent,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonThumbnail,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './cart.html',
  styleUrl: './cart.scss',
})
export class CartPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly userData = inject(UserData);
  private readonly nav = inject(NavService);

  cartForm: CartForm = { memberId: '', orderType: 'REPEAT', payMonth: undefined };
  /**
   * Turned on by the first press of checkout, valid or not, and not turned off again in this
   * class.
   */
  submitted = false;
  cartList: CartEntry[] = [];
  cartPrds: CartLine[] = [];
  svMonths: OpenSvMonthRecord[] = [];
  grandTotal = 0;
  readonly thumbnailAddress = thumbnailAddress;
  /** Set once the stored list has been read; before that the copy has nothing to follow. */
  private cartRead = false;
  /**
   * The products the last product request asked for and still in the cart. One that left
   * the cart is forgotten, so when it comes back from a page above its line is asked for again.
   */
  private requestedIds: string[] = [];

  ngOnInit(): void {
    // The read is started first but handled last, in the `then` below, so the form values and the
    // month request do not wait for it.
    const stored = this.storage.getList<CartEntry>('cartList');
    this.cartForm.memberId = this.userData._memberInfo?.MemberId ?? '';
    this.cartForm.orderType = 'REPEAT';
    this.api.getOpenSVMonth().subscribe((answer) => {
      this.svMonths = recordList<OpenSvMonthRecord>(answer.result);
    });
    this.factory.enableMenu(true);
    void stored.then((list) => {
      // Set even when nothing was stored, so that coming back from the products page with a first
      // product still brings the page up to date.
      this.cartRead = true;
      if (list === undefined || list === null) {
        this.factory.alert('Alert', 'Cart is Empty. Please select products.');
        return;
      }
      this.cartList = this.factory.isObjUndefinedReturnEmpty(list);
      this.loadLines();
    });
  }

  private loadLines(): void {
    // Noted before the answer arrives, so re-entering the page while the request is out does not
    // send another for the same products. The codes are kept as text because a stored `prd_id` can
    // be numeric.
    this.requestedIds = this.cartList.map((entry) => String(entry.prd_id));
    this.api.getProductsByIds(this.cartList).subscribe((answer) => {
      // Matched against the cart as it stands when the answer arrives, not when it was asked for.
      // An entry removed meanwhile gets no line, and a quantity changed meanwhile wins over the
      // one in the answer.
      this.cartPrds = followStoredCart(recordList<CartLine>(answer.result), this.cartList);
      this.computeGrandTotal();
    });
  }

  /** Back from pages above, which may have changed the cart: show it as it now stands. */
  ionViewWillEnter(): void {
    // Ionic also calls this hook on the first entry, when the storage read may still be out;
    // `ngOnInit` then loads the lines itself.
    if (!this.cartRead) {
      return;
    }
    // Must come first: the steps below all read `cartList` and would otherwise follow the old
    // cart.
    this.factory.bringUpToDate(this.cartList);
    this.cartPrds = followStoredCart(this.cartPrds, this.cartList);
    this.computeGrandTotal();
    // Runs before the check for new products. With A and B requested and A and C now in the cart,
    // the requested codes shrink to A, and C then triggers a new request.
    this.forgetRemoved();
    // Products added on a page above have no price here yet: ask for the lines once more.
    if (this.cartList.some((entry) => !this.requestedIds.includes(String(entry.prd_id)))) {
      this.loadLines();
    }
  }

  monthCaption(month: OpenSvMonthRecord): string {
    return formatServerDate(month.payoutFrom, 'MMM - yyyy');
  }

  /** A line's total of one field: its unit value times its units. */
  lineTotal(line: CartLine, field: 'itemDP' | 'itemSV'): number {
    // Both factors are turned into numbers first. A unit SV of 1.5 with 2 units gives 3.
    return toNumber(line[field]) * toNumber(line.crtQty);
  }

  unitDP(line: CartLine): number {
    return toNumber(line.itemDP);
  }

  subtractQuantity(line: CartLine): void {
    // The line takes over the quantity the factory answers, and the total is worked out after that
    // so it counts the new one.
    line.crtQty = this.factory.subtractQuantity(line, this.cartList);
    this.computeGrandTotal();
  }

  addQuantity(line: CartLine): void {
    line.crtQty = this.factory.addQuantity(line, this.cartList);
    this.computeGrandTotal();
  }

  removeFromCart(line: CartLine): void {
    // The lines are replaced by the list the factory returns. `forgetRemoved` comes after this
    // call because it compares the requested codes with what is left in `cartList`.
    this.cartPrds = this.factory.removeFromCart(line, this.cartList, this.cartPrds);
    this.computeGrandTotal();
    this.forgetRemoved();
  }

  subbmitToCheckout(form: NgForm): void {
    this.submitted = true;
    // The month is tested besides the form's validity, so checkout is not handed an undefined
    // `payMonth`. Whatever makes the form invalid, the member sees the same toast about the month.
    if (form.valid && this.cartForm.payMonth) {
      // Hands over the form object itself, not a copy.
      void this.nav.push('CheckoutPage', this.cartForm);
    } else {
      this.factory.toast('Please select SV Month.');
    }
  }

  continueShopping(): void {
    void this.nav.push('ProductsPage', { productCategory: 'NUTRITIONAL' });
  }

  private forgetRemoved(): void {
    // Compared with `sameValue` because the requested codes are text while a stored code may be a
    // number: '7' stays as long as an entry with 7 is in the cart.
    this.requestedIds = this.requestedIds.filter((id) => this.cartList.some((entry) => sameValue(entry.prd_id, id)));
  }

  private computeGrandTotal(): void {
    this.grandTotal = this.factory.getGrandTotal(this.cartPrds, 'itemDP', 'crtQty');
  }
}

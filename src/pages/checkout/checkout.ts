/*
 * Prices the stored cart for a member's order and passes the totals on to the payment options
 * page. On start it copies its inputs, reads the cart from storage, clears the previously stored
 * priced lines and sends the pricing request. A usable answer fills the displayed lines, both
 * totals and the order lines together, and only then can the member proceed. Storage and answers
 * both come back later, so each callback first checks that this page is still the active one.
 */
import { DecimalPipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { PlainNumberPipe } from '../../app/shared/plain-number.pipe';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { CartEntry, CheckoutAnswer, CheckoutEntry, CheckoutLine, OpenSvMonthRecord } from '../../services/records';
import { StorageService } from '../../services/storage.service';
import { isRecord, recordList } from '../../services/values';
import { CheckoutBody, OrderDetails, checkoutBody, checkoutEntry, figure, lineTotal } from './checkout-pricing';

@Component({
  selector: 'page-checkout',
  standalone: true,
  imports: [
    DecimalPipe,
    PlainNumberPipe,
    MemberHeaderComponent,
    IonContent,
    IonItemGroup,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonFooter,
    IonButton,
    IonIcon,
  ],
  templateUrl: './checkout.html',
  styleUrl: './checkout.scss',
})
export class CheckoutPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);

  @Input() memberId = '';
  @Input() orderType = '';
  @Input() payMonth: OpenSvMonthRecord | undefined;

  /**
   * A copy of the inputs taken on start; the pricing request and the payment page both read it, so
   * they agree on member and order type.
   */
  orderDetails: OrderDetails = { memberId: '', orderType: '', payMonth: undefined };
  cartList: CartEntry[] = [];
  checkoutPrds: CheckoutBody | undefined;
  cartPrds: CheckoutLine[] = [];
  chkPrds: CheckoutEntry[] = [];
  grandTotal = 0;
  crtGrandSVTotal = 0;
  /** Set when this page's own pricing answer with a list is in: only then do its totals and its lines belong together. */
  priced = false;
  readonly cartPage = 'CartPage';
  /**
   * Held as fields because a template can reach only members of its class, not imported functions.
   */
  readonly figure = figure;
  readonly lineTotal = lineTotal;

  ngOnInit(): void {
    this.orderDetails = { memberId: this.memberId, orderType: this.orderType, payMonth: this.payMonth };
    // Taken before the read starts, so that it stands for this page and not for whichever one is
    // active when the cart arrives.
    const here = this.nav.activeCheck();
    void this.storage.getList<CartEntry>('cartList').then((stored) => {
      if (here()) this.price(this.factory.isObjUndefinedReturnEmpty(stored));
    });
  }

  selectPaymentOptions(): void {
    // Without a priced list the totals are still 0, so proceeding would hand on an order with no
    // price.
    if (!this.priced || !this.checkoutPrds) {
      return;
    }
    // Another checkout stacked above this one may have stored its own lines meanwhile.
    void this.storage.setObject('chkPrds', this.chkPrds);
    void this.nav.push('PaymentOptionsPage', {
      memberId: this.orderDetails.memberId,
      grandTotal: this.grandTotal,
      salseType: this.orderDetails.orderType,
      payMonth: this.checkoutPrds.payMonth,
      crtGrandSVTotal: this.crtGrandSVTotal,
    });
  }

  private price(cartList: CartEntry[]): void {
    this.cartList = cartList;
    this.checkoutPrds = checkoutBody(cartList, this.orderDetails);
    // Lines of an earlier checkout must never be ordered with this pricing's totals.
    void this.storage.destroy('chkPrds');
    // A fresh check for the second wait: the member may also leave between the request and its
    // answer.
    const here = this.nav.activeCheck();
    this.api.getCheckoutPrds(this.checkoutPrds).subscribe((answer) => {
      // Priced lines are stored for the page that asked, never over a page the member went on to.
      if (here()) this.takePricing(answer.result);
    });
  }

  private takePricing(result: CheckoutAnswer | null | undefined): void {
    // Anything but a list, such as a missing result after a refusal, leaves the page unpriced. An
    // empty list goes on and gives totals of 0.
    const answered = isRecord<CheckoutAnswer>(result) ? result.chkPrds : undefined;
    if (!Array.isArray(answered)) {
      return;
    }
    const lines = recordList<CheckoutLine>(answered);
    this.cartPrds = lines;
    // Sums figure times units over the lines: 500 × 2 and '99.75' × '2' give 1199.5. The total is
    // not rounded here.
    this.grandTotal = this.factory.getGrandTotal(lines, 'itemDP', 'crtQty');
    this.crtGrandSVTotal = this.factory.getGrandTotal(lines, 'itemSV', 'crtQty');
    this.chkPrds = lines.map(checkoutEntry);
    void this.storage.setObject('chkPrds', this.chkPrds);
    // Comes last, so an error in the steps above leaves the member unable to proceed with
    // half-filled totals.
    this.priced = true;
  }
}

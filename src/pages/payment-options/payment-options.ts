import { Component, Injectable, Input, OnInit, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { DismissToolbarComponent } from '../../app/headers/dismiss-toolbar.component';
import { RequiredChoiceDirective } from '../../app/shared/required-choice.directive';
import { PlainNumberPipe } from '../../app/shared/plain-number.pipe';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { failureText, refusalText } from '../../services/failure-text';
import { ActiveCheck, NavService } from '../../services/nav.service';
import {
  CheckoutEntry,
  MemberAddressRecord,
  MemberRecord,
  PickupBranchRecord,
  ShippingChargeRecord,
} from '../../services/records';
import { StorageService } from '../../services/storage.service';
import { UserData } from '../../services/user-data';
import { SubmitGuard } from '../../services/submit-guard';
import { isAccepted, isRecord, recordList } from '../../services/values';
import { OnlineOrderBody, ShipMode, chargeFor, orderBody, shippingBand } from './order-arithmetic';

/**
 * Orders out at the moment, for every shipping page: the page brought back after an offline
 * spell is a new one, and must not send while the one before it still waits for its answer.
 */
@Injectable({ providedIn: 'root' })
export class OrdersInFlight extends SubmitGuard {
  /**
   * Orders accepted so far. A shipping page made before the last one was accepted (the one
   * brought back after an offline spell, still showing until the confirmation comes in) holds
   * the priced lines that order took, and must never send them again.
   */
  accepted = 0;
}

export interface ShippingChoice {
  rdShipMode: ShipMode;
  selPkLocation?: PickupBranchRecord;
}

/** The figures the checkout page priced, as it hands them over. */
export interface PaymentOrderDetails {
  memberId: string;
  grandTotal: number;
  salseType: string;
  payMonth: string | number | undefined;
  crtGrandSVTotal: number;
}

@Component({
  selector: 'page-payment-options',
  standalone: true,
  imports: [
    FormsModule,
    PlainNumberPipe,
    RequiredChoiceDirective,
    DismissToolbarComponent,
    IonContent,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonText,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
  ],
  templateUrl: './payment-options.html',
  styleUrl: './payment-options.scss',
})
export class PaymentOptionsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly userData = inject(UserData);
  private readonly nav = inject(NavService);
  private readonly ordersInFlight = inject(OrdersInFlight);

  @Input() memberId = '';
  @Input() grandTotal = 0;
  @Input() salseType = '';
  @Input() payMonth: string | number | undefined;
  @Input() crtGrandSVTotal = 0;

  orderDetails: PaymentOrderDetails | undefined;
  memberInfo: MemberRecord | undefined;
  chkPrds: CheckoutEntry[] | undefined;
  pickupBranches: PickupBranchRecord[] = [];
  memAddress: MemberAddressRecord | undefined;
  shippChargeInfo: ShippingChargeRecord | undefined;
  shippingCharge: number | undefined;
  netAmountPayable: number | undefined;
  isEwalletUsed: boolean | undefined;
  submitPayment: ShippingChoice = { rdShipMode: 'Courier' };
  submitted = false;
  checkoutValues: OnlineOrderBody | undefined;
  /** The orders accepted before this page was made: once another is, it never orders again (while one is out, `OrdersInFlight` holds the taps). */
  private readonly acceptedBefore = this.ordersInFlight.accepted;

  constructor() {
    void this.storage.getObject<MemberRecord>('memberInfo').then((member) => (this.memberInfo = isRecord(member) ? member : undefined));
    void this.storage.getList<CheckoutEntry>('chkPrds').then((lines) => (this.chkPrds = lines));
  }

  ngOnInit(): void {
    this.orderDetails = {
      memberId: this.memberId,
      grandTotal: this.grandTotal,
      salseType: this.salseType,
      payMonth: this.payMonth,
      crtGrandSVTotal: this.crtGrandSVTotal,
    };
    this.api.getPickupBranch().subscribe((answer) => {
      this.pickupBranches = recordList<PickupBranchRecord>(answer.result);
    });
    this.api.getAddress(this.memberId).subscribe((answer) => {
      this.memAddress = isRecord(answer.result) ? answer.result : undefined;
    });
    this.api.getShippingCharge(this.salseType).subscribe((answer) => {
      this.shippChargeInfo = shippingBand(answer.result);
      this.calNetPayable();
    });
  }

  /** Shipping mode changes come through here, so the charge follows the new mode. */
  changeShipMode(mode: ShipMode): void {
    this.submitPayment.rdShipMode = mode;
    this.calNetPayable();
  }

  calNetPayable(): void {
    if (!this.shippChargeInfo) {
      return;
    }
    const charge = chargeFor(this.shippChargeInfo, this.grandTotal, this.submitPayment.rdShipMode);
    this.shippingCharge = charge.shippingCharge;
    this.netAmountPayable = charge.netAmountPayable;
    this.isEwalletUsed = charge.isEwalletUsed;
  }

  subbmitToPayment(form: NgForm): void {
    this.submitted = true;
    if (this.ordersInFlight.accepted !== this.acceptedBefore || this.ordersInFlight.blocked) {
      return;
    }
    if (form.invalid) {
      this.factory.toast('Please complete checkout details.');
      return;
    }
    const { shippChargeInfo: band, memAddress: address, memberInfo: member } = this;
    if (!band || !address || !member) {
      this.factory.alert('Alert!', 'Some order details could not be loaded. Please go back and try again.');
      return;
    }
    if (!Array.isArray(this.chkPrds) || this.chkPrds.length === 0) {
      this.factory.alert('Alert!', 'Your cart has no priced products. Please go back and check out again.');
      return;
    }
    this.sendOrder(this.setValue(member, address, band, this.chkPrds));
  }

  /** Builds the order body anew from what the page holds at the tap. */
  setValue(member: MemberRecord, address: MemberAddressRecord, band: ShippingChargeRecord, lines: CheckoutEntry[]): OnlineOrderBody {
    this.checkoutValues = orderBody({
      member,
      address,
      band,
      lines,
      payMonth: this.payMonth ?? '',
      salseType: this.salseType,
      grandTotal: this.grandTotal,
      crtGrandSVTotal: this.crtGrandSVTotal,
      mode: this.submitPayment.rdShipMode,
      branch: this.submitPayment.selPkLocation,
    });
    return this.checkoutValues;
  }

  dismiss(): void {
    // Restored alone after the device was offline, it goes to the cart the order came from.
    void this.nav.close('CartPage');
  }

  private sendOrder(body: OnlineOrderBody): void {
    this.ordersInFlight.run(() => {
      const here = this.nav.activeCheck();
      // The member must learn how the order ended, also after going back a page while it was
      // out; only a sign-out meanwhile (or another member signed in since) leaves nobody to tell.
      // A 401 is this order's own sign-out, whose text says the order was not placed.
      const tell: ActiveCheck = (failure) =>
        here(failure) || failure?.status === 401 || this.userData._memberInfo?.MemberId === body.memberId;
      return this.api.postCreateOnlineOrder(body).subscribe(
        (answer) => {
          if (!isAccepted(answer)) {
            if (tell()) this.factory.alert('Alert!', refusalText(answer));
            return;
          }
          // The order holds the cart and its priced lines now: whatever page is showing, they
          // must never be ordered again.
          this.ordersInFlight.accepted++;
          void this.storage.destroy('cartList');
          void this.storage.destroy('chkPrds');
          this.chkPrds = undefined;
          this.userData._cartCount = 0;
          this.userData._cart = [];
          // While offline this replaces the page to restore, so the confirmation comes back instead.
          if (tell()) {
            void this.nav.setRoot('OrderSuccessPage', { onlineOrderNo: answer.result });
          }
        },
        (failure) => {
          // Also on the sign-in page when this failure was the 401 that signed the member out.
          if (tell(failure)) this.factory.alert('Alert!', failureText(failure, 'order', { clientText: true }));
        },
      );
    });
  }
}

/*
 * Edits a member's shipping address, either in a modal or as a pushed page. The profile record
 * fills one form model, `regMemberAddDtl`, into which the zone, state and city chain also writes
 * its choices, and a submit turns that model into the request body. An accepted update closes the
 * page and hands a modal's opener the new record if the answer held one. A refused update shows an
 * alert and leaves the entries in place.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { DismissToolbarComponent } from '../../app/headers/dismiss-toolbar.component';
import { ADDRESS_LINE, POSTAL_CODE, WholeMatchDirective } from '../../app/shared/form-patterns';
import { ZoneStateCityChain } from '../../app/shared/zone-state-city/zone-state-city-chain';
import { ZoneStateCityComponent } from '../../app/shared/zone-state-city/zone-state-city.component';
import { ApiService } from '../../services/api.service';
import { failureText, refusalText } from '../../services/failure-text';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { SubmitGuard } from '../../services/submit-guard';
import type { MemberProfileRecord } from '../../services/profile-records';
import { UserData } from '../../services/user-data';
import { isAccepted, isRecord } from '../../services/values';
import { ShippingAddressForm, shippingAddressBody, startingForm } from './shipping-address-body';

type AddressLine = 'memShippingAdd1' | 'memShippingAdd2' | 'memShippingAdd3';

@Component({
  selector: 'page-shipping-address-edit',
  standalone: true,
  imports: [
    FormsModule,
    WholeMatchDirective,
    DismissToolbarComponent,
    ZoneStateCityComponent,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
  ],
  templateUrl: './shipping-address-edit.html',
  styleUrl: './shipping-address-edit.scss',
})
export class ShippingAddressEditPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly userData = inject(UserData);
  private readonly nav = inject(NavService);
  // Not named `modal`: Ionic sets that property on a modal page to its own element.
  private readonly modalRef = inject(IonModalToken, { optional: true });

  readonly ADDRESS_LINE = ADDRESS_LINE;
  readonly POSTAL_CODE = POSTAL_CODE;

  /** The record the profile showed when it opened this page; never changed here. */
  @Input() profileDetails: MemberProfileRecord = {};
  regMemberAddDtl: ShippingAddressForm = {};
  /**
   * Created in ngOnInit because it needs the record from the input; it is undefined until then.
   */
  chain!: ZoneStateCityChain;
  submitted = false;
  /** One update at a time: presses (or Enter) while it is out send nothing. */
  private readonly guard = new SubmitGuard();

  /**
   * The model has to exist before the chain, which is given that same object; replacing
   * `regMemberAddDtl` afterwards would leave the chain writing into the old one. The record names
   * its zone, state and city as plain values, so these go in as preselect, while startingForm
   * fills only the address lines and the postal code.
   */
  ngOnInit(): void {
    const record = isRecord<MemberProfileRecord>(this.profileDetails) ? this.profileDetails : {};
    this.regMemberAddDtl = startingForm(record);
    this.chain = new ZoneStateCityChain(this.api, {
      model: this.regMemberAddDtl,
      fields: { zone: 'memShipZone', state: 'memShippState', city: 'memShippingCity' },
      refusalText: 'Please complete all mandatory fields.',
      preselect: { zoneName: record.ZoneBilling, stateName: record.MailingState, cityName: record.MailingCity },
    });
    this.chain.start();
  }

  /**
   * An absent line stays absent, but one holding only blanks becomes an empty string, which the
   * update body still carries.
   */
  chkForEmptyString(field: AddressLine): void {
    const value = this.regMemberAddDtl[field];
    if (typeof value === 'string') {
      this.regMemberAddDtl[field] = value.trim();
    }
  }

  /**
   * `submitted` is set before any check, so it holds for a refused press as well. A press while an
   * update is out then ends silently, and only after that are the form and the choices judged.
   */
  shippingaddresschangeSubmit(form: NgForm): void {
    this.submitted = true;
    if (this.guard.blocked) {
      return;
    }
    const memberId = this.userData._memberInfo?.MemberId;
    // A missing member id gets the same toast as an incomplete form, since the request cannot be
    // addressed without it.
    if (form.invalid || this.chain.blocksSubmit || !memberId) {
      this.factory.toast(this.chain.refusalText);
      return;
    }
    this.guard.run(() => this.sendUpdate(memberId));
  }

  /**
   * The body is built from the model as it stands at this call. The subscription goes back to the
   * guard, which ties its block to this request.
   */
  private sendUpdate(memberId: string) {
    return this.api.putChangeShippingAddress(memberId, shippingAddressBody(this.regMemberAddDtl)).subscribe(
      (answer) => {
        // A request that succeeds can still carry a refusal, so the answer itself is tested; the
        // refusal keeps the page open for another try.
        if (isAccepted(answer)) {
          if (isRecord<MemberProfileRecord>(answer.result)) {
            this.profileDetails = answer.result;
          }
          this.factory.toast('Shipping Address successfully updated.');
          // If the update was accepted without a record, `profileDetails` still holds the old
          // values, so undefined is passed on and the opener is not given old data as the result.
          this.close(isRecord(answer.result) ? this.profileDetails : undefined);
        } else {
          this.factory.alert('Alert!', refusalText(answer));
        }
      },
      // Also on a 401: the sign-out closes this page, and the alert tells the member why the update was lost.
      (failure) => this.factory.alert('Alert!', failureText(failure, 'shippingAddress', { clientText: true })),
    );
  }

  dismiss(): void {
    this.close();
  }

  /**
   * The token is optional, so `modalRef` is null when the page was pushed. A pop carries no
   * result, so in that case the record is dropped.
   */
  private close(result?: MemberProfileRecord): void {
    if (this.modalRef) {
      void this.modalRef.dismiss(result);
    } else {
      void this.nav.pop();
    }
  }
}

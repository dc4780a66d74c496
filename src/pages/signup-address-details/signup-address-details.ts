/*
 * Collects the address and contact part of a registration in one model, `regMemberAddDtl`, and
 * hands it to the security-details step. The zone, state and city chain writes into the same
 * object, which is therefore kept for the life of the page. Changes of e-mail or mobile start a
 * server lookup for duplicates, whose verdict lands in flags that block the submit. A submit that
 * passes stores the model and pushes the next page with it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { WholeMatchDirective } from '../../app/shared/form-patterns';
import { RequiredChoiceDirective } from '../../app/shared/required-choice.directive';
import { ZoneStateCityChain } from '../../app/shared/zone-state-city/zone-state-city-chain';
import { ZoneStateCityComponent } from '../../app/shared/zone-state-city/zone-state-city.component';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { ShippingModeRecord } from '../../services/profile-records';
import { IdentityType, RegMemberAddDtl } from '../../services/registration-records';
import { StorageService } from '../../services/storage.service';
import { hasValue, recordList } from '../../services/values';
import {
  addressLinePattern,
  isAlreadyRegistered,
  isWellFormedEmail,
  mobilePattern,
  postalCodePattern,
} from '../signup/registration-rules';

type AddressLine = 'memBillingAdd1' | 'memBillingAdd2' | 'memBillingAdd3';

const REFUSAL = 'Please validate entered values.';

/** Third registration step: billing address, e-mail, mobile and preferred delivery. */
@Component({
  selector: 'page-signup-address-details',
  standalone: true,
  imports: [
    FormsModule,
    TitleBarComponent,
    WholeMatchDirective,
    RequiredChoiceDirective,
    ZoneStateCityComponent,
    IonContent,
    IonList,
    IonItemDivider,
    IonLabel,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
  ],
  templateUrl: './signup-address-details.html',
  styleUrls: ['../signup/registration-form.scss'],
})
export class SignupAddressDetailsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);

  /** The form model; the chain writes the chosen zone, state and city into it. */
  readonly regMemberAddDtl: RegMemberAddDtl = {};
  /**
   * Field initializers run in the order they are declared, so `api` and `regMemberAddDtl` must
   * stay above this one.
   */
  readonly chain = new ZoneStateCityChain(this.api, {
    model: this.regMemberAddDtl,
    fields: { zone: 'memBillingZone', state: 'memBillingState', city: 'memBillingCity' },
    refusalText: REFUSAL,
  });
  modeOfShippments: ShippingModeRecord[] = [];
  submitted = false;
  /**
   * These three flags are set by the change handlers and not by the form's validators, so
   * form.invalid does not cover them and the submit tests them separately.
   */
  isEmailInValid = false;
  isEmailRegistred = false;
  isMobileRegistred = false;

  readonly addressLinePattern = addressLinePattern;
  readonly postalCodePattern = postalCodePattern;
  readonly mobilePattern = mobilePattern;
  /**
   * True from the push until its promise settles, so the second tap of a double tap does not push
   * the next page twice.
   */
  private pushing = false;
  /**
   * Set when the page is destroyed, so that a duplicate lookup answered afterwards raises no alert
   * over another page.
   */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    this.chain.start();
    this.api.getPrefModeOfShippments().subscribe((answer) => {
      this.modeOfShippments = recordList<ShippingModeRecord>(answer.result);
    });
  }

  ngOnInit(): void {
    this.regMemberAddDtl.isShippingAddressSame = true;
  }

  /**
   * Trimming changes the model itself: a line of blanks becomes an empty string, and an absent
   * line stays absent.
   */
  chkForEmptyString(field: AddressLine): void {
    const value = this.regMemberAddDtl[field];
    if (hasValue(value)) {
      this.regMemberAddDtl[field] = value.trim();
    }
  }

  /**
   * Both flags are cleared first, so a verdict on the former address does not outlive it. An empty
   * field then gets the toast but no flag, a malformed address gets the toast and
   * `isEmailInValid`, and a well-formed one goes to the server lookup and returns before the
   * toast.
   */
  onEmailChange(memEmail: string | undefined): void {
    this.isEmailRegistred = false;
    this.isEmailInValid = false;
    const email = this.factory.isUndefinedReturnEmpty(memEmail);
    if (email !== '' && !isWellFormedEmail(email)) {
      this.isEmailInValid = true;
    }
    if (email !== '' && !this.isEmailInValid) {
      // The field is passed as a function so that it is read when the answer arrives, not when the
      // question is asked.
      this.duplicateTest(email, 'EMAIL_VALIDATION', () => this.regMemberAddDtl.memEmail, () => {
        this.isEmailRegistred = true;
        this.factory.alert('Alert!', 'The Email ID you have entered is already registered.');
      });
      return;
    }
    this.factory.toast('Please enter valid Email-Id.');
  }

  /**
   * Clearing the flag before the empty check lets a member lift an earlier duplicate verdict by
   * emptying the field. An empty number is not looked up and raises no message here.
   */
  onMobileChange(memMobile: string | undefined): void {
    this.isMobileRegistred = false;
    if (!hasValue(memMobile) || memMobile === '') {
      return;
    }
    this.duplicateTest(memMobile, 'MOBILE_VALIDATION', () => this.regMemberAddDtl.memMobile, () => {
      this.isMobileRegistred = true;
      this.factory.alert('Alert!', 'The Mobile No you have entered is already registered.');
    });
  }

  onAddressDetailsSubmit(form: NgForm): void {
    this.submitted = true;
    if (this.pushing) {
      return;
    }
    // The form's validators, the e-mail and mobile flags and the chain each know only their own
    // part, so all of them must agree. The one toast does not tell which of them refused.
    if (form.invalid || this.isEmailInValid || this.isEmailRegistred || this.isMobileRegistred || this.chain.blocksSubmit) {
      this.factory.toast(REFUSAL);
      return;
    }
    // The write is not awaited; the next page is handed the model itself as a parameter.
    void this.storage.setObject('regMemberAddDtl', this.regMemberAddDtl);
    this.pushing = true;
    // finally also runs when the push fails, so the submit works again after a failed push as well
    // as after a return to this page.
    void this.nav
      .push('SignupSecurityDetailsPage', { regMemberAddDtl: this.regMemberAddDtl })
      .finally(() => (this.pushing = false));
  }

  /**
   * Falls back in steps: `mosName` if it is text, then the first other text field apart from
   * `mosCode`, then the code itself. A record with code 7 and a title "Courier" gives "Courier",
   * one with only the code gives "7", and an empty record gives an empty text.
   */
  deliveryCaption(mode: ShippingModeRecord): string {
    const named = mode['mosName'];
    if (typeof named === 'string') {
      return named;
    }
    const other = Object.entries(mode).find(([key, value]) => key !== 'mosCode' && typeof value === 'string');
    return other ? String(other[1]) : String(mode.mosCode ?? '');
  }

  /**
   * Asks whether a value is already registered. The verdict counts only while the field
   * still holds the value asked about: an answer for a value since changed is dropped.
   */
  private duplicateTest(value: string, identityType: IdentityType, current: () => string | undefined, registered: () => void): void {
    // Say 111 is asked about and the field is changed to 112 before the answer: current() then
    // returns 112, so the verdict on 111 is ignored. An answer that finds no duplicate needs no
    // action, because the caller cleared its flag before asking.
    this.api.checkRegistrationValidation({ identityValue: value, identityType }).subscribe((answer) => {
      if (!this.gone && current() === value && isAlreadyRegistered(answer)) {
        registered();
      }
    });
  }
}

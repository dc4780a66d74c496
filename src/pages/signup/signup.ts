/*
 * Runs the first registration step: it looks up the typed sponsor id, fills in the name and code,
 * and passes the record on to the member details page. Typing clears a sponsor found for another
 * id, a finished id starts a lookup, and its answer is used only if the field still holds that id.
 * `sponsorFor` ties these together, since submitting is refused unless it equals the id in the
 * field. The record is both stored under `regSignup`, where the last step reads it, and handed
 * directly to the next page.
 */
import { Component, DestroyRef, inject } from '@angular/core';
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
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { WholeMatchDirective } from '../../app/shared/form-patterns';
import { RequiredChoiceDirective } from '../../app/shared/required-choice.directive';
import { ApiService } from '../../services/api.service';
import { failureText, refusalText } from '../../services/failure-text';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { BUSINESS_TYPES, FreeKitProduct, RegSignup } from '../../services/registration-records';
import { StorageService } from '../../services/storage.service';
import { isAccepted, isRecord, recordList, sameValue } from '../../services/values';
import { memberIdPattern } from './registration-rules';

const SPONSOR_ID_LENGTH = 10;

/** First registration step: the sponsor, checked with the member server, and the business. */
@Component({
  selector: 'page-signup',
  standalone: true,
  imports: [
    FormsModule,
    TitleBarComponent,
    WholeMatchDirective,
    RequiredChoiceDirective,
    IonContent,
    IonList,
    IonItemDivider,
    IonLabel,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './signup.html',
  styleUrls: ['./registration-form.scss'],
})
export class SignupPage {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);

  /**
   * One object for the whole life of the page: it is changed in place, and the next page is handed
   * this same object.
   */
  regSignup: RegSignup = {};
  submitted = false;
  readonly businessTypes = BUSINESS_TYPES;
  freeKit: FreeKitProduct[] | undefined = undefined;
  readonly memberIdPattern = memberIdPattern;

  /** The typed id whose lookup filled the sponsor name and code; nothing else may carry them. */
  private sponsorFor: string | undefined = undefined;
  /**
   * True from a push until it settles, so a second press of the button cannot open the next page
   * twice.
   */
  private pushing = false;
  /**
   * Set when the page is destroyed; lookup answers arriving after that raise no alert over another
   * page.
   */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    // `freeKit` stays undefined until this answer arrives.
    this.api.getFreeKitProducts().subscribe((answer) => {
      this.freeKit = recordList<FreeKitProduct>(answer.result);
    });
  }

  /** Every change of the typed id; a name shown for another id goes at once. */
  sponsorIdTyped(value: string): void {
    this.regSignup.sponsorId = value;
    // With "TV10000005" found, deleting its last character clears the name and code at once.
    // Retyping the same value, or typing before any sponsor was found, leaves the record's sponsor
    // fields alone.
    if (value !== this.sponsorFor && this.sponsorFor !== undefined) {
      this.sponsorFor = undefined;
      this.regSignup.sponsorName = '';
      delete this.regSignup.sponsorCode;
    }
  }

  onSponsorIdChange(sponsorId: string | undefined): void {
    if (sponsorId === undefined || sponsorId === '') {
      return;
    }
    if (sponsorId.length !== SPONSOR_ID_LENGTH) {
      this.factory.alert('Alert!', 'Please enter valid Sponsor ID');
      this.regSignup.sponsorName = '';
      return;
    }
    // An answer for an id that has since been changed, or for a page already left, is dropped.
    const stale = () => this.gone || this.regSignup.sponsorId !== sponsorId;
    // The server gets the id trimmed and in capitals, while `stale` and `sponsorFor` keep it as
    // typed. For "tv10000001" the field is thus compared with "tv10000001"; comparing with the
    // capitals would make the lookup look stale.
    this.api.getSponsorInfo(sponsorId.trim().toUpperCase()).subscribe(
      (answer) => {
        if (stale()) {
          return;
        }
        // An accepted answer without a record becomes an empty sponsor, which is then refused as
        // inactive because `MemberActive` is missing.
        const sponsor = isRecord(answer.result) ? answer.result : {};
        let refusal: string | undefined;
        // The server's own refusal is tested first; otherwise a refused answer without a record
        // would be reported as an inactive sponsor.
        if (!isAccepted(answer)) {
          refusal = refusalText(answer);
        } else if (sponsor.MemberActive !== 'Y') {
          refusal = 'Sponsor is Inactive';
        } else if (sameValue(sponsor.MemberType, 0) || sameValue(sponsor.MemberType, 6)) {
          refusal = 'This ID not eligible to Sponsor';
        }
        if (refusal !== undefined) {
          this.factory.alert('Alert!', refusal);
          this.regSignup.sponsorName = '';
          this.sponsorFor = undefined;
          return;
        }
        this.regSignup.sponsorName = typeof sponsor.MemberName === 'string' ? sponsor.MemberName : '';
        this.regSignup.sponsorCode = sponsor.MemberCode;
        // From here on the step can be submitted, until the id is changed or a later lookup is
        // refused.
        this.sponsorFor = sponsorId;
      },
      (failure) => {
        // Without this, "Next >>" would only say the values are not valid, not why the name is missing.
        if (!stale()) this.factory.alert('Alert!', failureText(failure, 'sponsor'));
      },
    );
  }

  onSponsorDetailsSubmit(form: NgForm): void {
    this.submitted = true;
    if (this.pushing) {
      return;
    }
    const sponsorId = this.regSignup.sponsorId;
    // There is no return here because the next check stops a short id anyway: lookups start only
    // at ten characters, so `sponsorFor` can never equal a shorter one. The member sees the alert
    // and then the toast.
    if (sponsorId !== undefined && sponsorId.length < SPONSOR_ID_LENGTH) {
      this.factory.alert('Alert!', 'Invalid Sponsor ID.');
    }
    // The name and code must be those of the id in the field, not of one typed before.
    if (!form.valid || this.sponsorFor !== sponsorId) {
      this.factory.toast('Please validate selected values.');
      return;
    }
    // The write is not awaited; the next page does not depend on it, as it receives the record as
    // a parameter.
    void this.storage.setObject('regSignup', this.regSignup);
    this.pushing = true;
    // `finally` also clears the flag when the push fails, so the member can try again.
    void this.nav.push('SignupMemberDetailsPage', { regSignup: this.regSignup }).finally(() => (this.pushing = false));
  }

  /**
   * Falls back to the item id when the name is missing, empty or not a text.
   */
  kitCaption(kit: FreeKitProduct): string {
    return typeof kit.itemName === 'string' && kit.itemName !== '' ? kit.itemName : kit.itemId;
  }
}

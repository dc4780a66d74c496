/*
 * Lets a member request a payout of commission and cancel requests already made. The constructor
 * loads the balance, bank details and request list, and the submit checks judge the typed amount
 * by those figures. Requests and cancels both go through one sender and share one guard, so while
 * one blocks it the other cannot start. An accepted answer may bring a new details record, which
 * refreshes the figures; a refusal or failure shows an alert and leaves them alone.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { moneyFigure } from '../../app/shared/money';
import { formatServerDate } from '../../app/shared/server-date';
import { ApiService } from '../../services/api.service';
import { RedemptionDetailsRecord, RedemptionRequestBody, RedemptionRequestRecord } from '../../services/earnings-records';
import { FactoryService } from '../../services/factory.service';
import { RequestPurpose, failureText, refusalText } from '../../services/failure-text';
import { PendingRequest } from '../../services/pending-request';
import { ResponseEnvelope } from '../../services/records';
import { SubmitGuard } from '../../services/submit-guard';
import { UserData } from '../../services/user-data';
import { isAccepted, isRecord, recordList } from '../../services/values';
import { ALERT_DETAILS_NOT_LOADED, amountIsValid, eligibleAmount, submitOutcome } from './redemption-checks';

const REQUEST_RECEIVED = 'We have recieved your redemption request. We will process your request as soon as possible.';
const CANCEL_RECEIVED = 'We have received your cancel request. Your redemption will be cancelled shortly.';

@Component({
  selector: 'page-commission-redemption-request',
  standalone: true,
  imports: [
    DecimalPipe,
    NgTemplateOutlet,
    FormsModule,
    MemberHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonNote,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './commission-redemption-request.html',
  styleUrl: './commission-redemption-request.scss',
})
export class CommissionRedemptionRequestPage {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly userData = inject(UserData);

  /**
   * Set by a submit that gets past the guard, even if its checks then fail, and reset only when a
   * request is accepted.
   */
  submitted = false;
  /** The amount field as typed: undefined until the member types, '' once emptied. */
  crForm: { redemeAmount?: string } = {};
  redemptionRequests: RedemptionRequestRecord[] = [];
  eWalletBalence: unknown = undefined;
  /**
   * Stays undefined until a details record arrives. That differs from 0, which refuses every
   * positive amount as too high.
   */
  eligibleAmount: number | undefined = undefined;
  bankDetailsVerified: unknown = undefined;
  accountNumber: unknown = undefined;
  /** Whether a details record ever came: without one the checks have nothing to judge by. */
  detailsLoaded = false;
  readonly cartPage = 'CartPage';
  readonly moneyFigure = moneyFigure;
  readonly amountIsValid = amountIsValid;

  /** A request or a cancel on its way: money requests go one at a time, one per tap. */
  private readonly money = new SubmitGuard();

  constructor() {
    const memberId = this.memberId();
    // With no member id nothing is requested, so detailsLoaded stays false and a submit ends in
    // the not-loaded alert.
    if (memberId) {
      this.api.getCommissionRedemptionDetails(memberId).subscribe((answer) => this.takeFigures(answer.result, true));
    }
  }

  requestForRedemption(): void {
    if (this.money.blocked) {
      return;
    }
    this.submitted = true;
    // Without this stop the empty account number would count as missing bank details, and the
    // member would be told something the server never said.
    if (!this.detailsLoaded) {
      this.factory.alert('warning', ALERT_DETAILS_NOT_LOADED);
      return;
    }
    const amount = this.crForm.redemeAmount;
    // Yields alerts, a toast or permission to send. With 5000 eligible, '5001' gives an alert,
    // '12.5' only the toast, and '5000' is sent if the bank details pass.
    const outcome = submitOutcome(amount, {
      eligibleAmount: this.eligibleAmount,
      accountNumber: this.accountNumber,
      bankDetailsVerified: this.bankDetailsVerified,
    });
    if (outcome.kind === 'alerts') {
      // There may be two texts, one about the amount and one about the bank details; each gets its
      // own alert.
      for (const text of outcome.alerts) this.factory.alert('warning', text);
      return;
    }
    if (outcome.kind === 'toast') {
      this.factory.toast(outcome.text);
      return;
    }
    const memberId = this.memberId();
    if (!memberId) {
      return;
    }
    // Judged as typed; the five digits go as the whole number they write.
    const redemptionAmount = Number(amount);
    // The call is wrapped in a function so that no request is created until the guard runs it.
    this.send('redemption', () => this.api.postCommissionRedemptionRequest({ memberId, redemptionAmount, requestId: '' }), (answer) => {
      if (isAccepted(answer)) {
        this.factory.alert('Success', REQUEST_RECEIVED);
        this.submitted = false;
        // Emptied to '' and not undefined: another submit then counts the field as 0 and gets the
        // greater-than-zero alert.
        this.crForm.redemeAmount = '';
        this.takeFigures(answer.result, true);
      } else {
        // The typed amount and the submitted flag stay as they are, so the member can correct the
        // entry and try again.
        this.factory.alert('Alert', refusalText(answer));
      }
    });
  }

  cancelRequest(row: RedemptionRequestRecord): void {
    const memberId = this.memberId();
    if (this.money.blocked || !memberId) {
      return;
    }
    // The amount and id are passed on exactly as the row holds them, with no conversion or check.
    const body: RedemptionRequestBody = { memberId, redemptionAmount: row.requestedAmount, requestId: row.requestId };
    this.send('redemptionCancel', () => this.api.postCancelCommissionRedemptionRequest(body), (answer) => {
      if (isAccepted(answer)) {
        this.factory.alert('Success', CANCEL_RECEIVED);
        // Only this row goes; a list replaced meanwhile no longer holds it and stays as it is.
        this.redemptionRequests = this.redemptionRequests.filter((r) => r !== row);
        // The list in the answer is not taken over, because the row was just removed here; only
        // balance, eligible amount and bank details are refreshed.
        this.takeFigures(answer.result, false);
      } else {
        this.factory.alert('Alert', refusalText(answer));
      }
    });
  }

  getStatus(code: unknown): unknown {
    return this.factory.getCommissionRedumptionStatus(code);
  }

  requestDate(row: RedemptionRequestRecord): string {
    return formatServerDate(row.requestDate, 'dd-MMM-yyyy');
  }

  trackRow(index: number, row: RedemptionRequestRecord): unknown {
    // Falls back to the position for a row without an id. Such rows have no lasting identity when
    // the list changes.
    return row.requestId ?? index;
  }

  private send(
    purpose: RequestPurpose,
    request: () => PendingRequest<RedemptionDetailsRecord>,
    onAnswer: (answer: ResponseEnvelope<RedemptionDetailsRecord>) => void,
  ): void {
    // Both money actions pass through this one guard; a request made around it could run beside
    // another. An answer, accepted or refused, goes to the caller's handler, while a failed call
    // ends in the alert here.
    this.money.run(() =>
      // Also after a 401: the member, signed out, still learns the request was not made.
      request().subscribe(onAnswer, (failure) => this.factory.alert('Alert', failureText(failure, purpose))),
    );
  }

  /** The figures of a details record; an answer without one leaves the page as it was. */
  private takeFigures(result: unknown, withList: boolean): void {
    if (!isRecord<RedemptionDetailsRecord>(result)) {
      return;
    }
    this.detailsLoaded = true;
    if (withList) {
      // Replaces the whole array with new contents, so a row held by a cancel still under way may
      // no longer be in it.
      this.redemptionRequests = recordList<RedemptionRequestRecord>(result.redDetails);
    }
    this.eWalletBalence = result.eWalletBalence;
    // The smaller of two figures: a balance of 5000 with 6000 available gives 5000, and 12450.75
    // with 8200 gives 8200.
    this.eligibleAmount = eligibleAmount(result);
    this.bankDetailsVerified = result.bankDetailsVerified;
    this.accountNumber = result.accountNumber;
  }

  private memberId(): string | undefined {
    // Read afresh for each action, so a member record that has gone since the page opened yields
    // undefined and the callers stop.
    return this.userData._memberInfo?.MemberId;
  }
}

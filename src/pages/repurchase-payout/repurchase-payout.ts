/*
 * Lists the member's repurchase payouts for a range of months and opens the statement of a chosen
 * one. The first search runs from the constructor with a default period and later ones from
 * searchPayouts with the months in the form; both go through bindData, which fills
 * `repurchasePayouts`. A tapped row has its statement fetched first, and the details page is
 * pushed only once that record is in hand.
 */
import { DecimalPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { REPORT_CLOCK, defaultMonths } from '../../app/reports/default-period';
import { LatestAnswer } from '../../app/reports/latest-answer';
import { REPORT_FORM } from '../../app/reports/report-form';
import { moneyFigure } from '../../app/shared/money';
import { formatServerDate } from '../../app/shared/server-date';
import { ApiService } from '../../services/api.service';
import { PayoutStatementRecord, PayoutSummaryRecord } from '../../services/earnings-records';
import { NavService } from '../../services/nav.service';
import { SubmitGuard } from '../../services/submit-guard';
import { UserData } from '../../services/user-data';
import { hasValue, isRecord, recordList } from '../../services/values';

@Component({
  selector: 'page-repurchase-payout',
  standalone: true,
  imports: [DecimalPipe, MemberHeaderComponent, REPORT_FORM, IonContent, IonList, IonItem, IonLabel, IonNote],
  templateUrl: './repurchase-payout.html',
  styleUrl: './repurchase-payout.scss',
})
export class RepurchasePayoutPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly userData = inject(UserData);

  repurchasePayouts: PayoutSummaryRecord[] = [];
  payoutForm: { fromDate: string; toDate: string };
  readonly cartPage = 'CartPage';
  readonly moneyFigure = moneyFigure;

  /** Of two searches in flight, the later one's answer is the one shown. */
  private readonly summaries = new LatestAnswer();
  /** A statement on its way: one tap opens one statement. */
  private readonly opening = new SubmitGuard();

  /**
   * The form must be filled before bindData is given its months. The clock is injected as a
   * function and called here, so the default period is taken from the moment the page is created.
   */
  constructor() {
    this.payoutForm = defaultMonths(inject(REPORT_CLOCK)(), 6);
    this.bindData(this.payoutForm.fromDate, this.payoutForm.toDate);
  }

  bindData(fromMonth: string, toMonth: string): void {
    const memberId = this.userData._memberInfo?.MemberId;
    // Without a member id there is nobody to ask about: no request goes out and the rows stay as
    // they are.
    if (!memberId) {
      return;
    }
    this.summaries.take(this.api.getRepurchasePayoutSummary(memberId, fromMonth, toMonth)).subscribe((answer) => {
      // A refusal carries no list: the rows shown stay, as after any other failed request.
      if (Array.isArray(answer.result)) {
        // An empty array does replace the rows, so a period without payouts clears the list,
        // unlike a refusal.
        this.repurchasePayouts = recordList<PayoutSummaryRecord>(answer.result);
      }
    });
  }

  searchPayouts(): void {
    this.bindData(this.payoutForm.fromDate, this.payoutForm.toDate);
  }

  openPurchasePayoutDetails(row: PayoutSummaryRecord): void {
    const memberId = this.userData._memberInfo?.MemberId;
    const code = row.payoutCode;
    if (!memberId || !hasValue(code)) {
      return;
    }
    // The page check is created before the request leaves and called when the answer is in, so it
    // compares the two moments. The subscription is returned to the guard, which holds back
    // further taps while the statement is on its way.
    this.opening.run(() => {
      // A statement that arrives after the member has left the list opens nothing.
      const stillHere = this.nav.activeCheck();
      return this.api.getRepurchasePayoutDetails(memberId, code).subscribe((answer) => {
        // An answer without a record opens nothing, and no message is raised here.
        if (isRecord<PayoutStatementRecord>(answer.result) && stillHere()) {
          void this.nav.push('RepurchasePayoutDetailsPage', { payoutDtl: answer.result });
        }
      });
    });
  }

  payoutFrom(row: PayoutSummaryRecord): string {
    return formatServerDate(row.payoutFrom, 'dd-MMM-yyyy');
  }

  payoutMonth(row: PayoutSummaryRecord): string {
    return formatServerDate(row.payoutMonth, 'MMM yyyy');
  }
}

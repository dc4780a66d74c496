import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { REPORT_CLOCK, defaultDays } from '../../app/reports/default-period';
import { LatestAnswer } from '../../app/reports/latest-answer';
import { RecordCountDividerComponent } from '../../app/reports/report-form';
import { PurchaseFilterFormComponent, PurchaseForm } from '../../app/reports/purchase-filter-form';
import { ReportRowsComponent } from '../../app/reports/report-rows';
import { VirtualScrollHostDirective } from '../../app/shared/virtual-list';
import { PlainNumberPipe } from '../../app/shared/plain-number.pipe';
import { ServerDatePipe } from '../../app/shared/server-date.pipe';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { PayoutRecord, PurchaseAction, PurchaseRecord } from '../../services/report-records';
import { UserData } from '../../services/user-data';
import { recordList } from '../../services/values';
import { filterBySvMonth } from '../../app/reports/purchase-filter';

@Component({
  selector: 'page-legwise-sv-summary',
  standalone: true,
  imports: [
    MemberHeaderComponent,
    IonContent,
    IonLabel,
    IonNote,
    PlainNumberPipe,
    ServerDatePipe,
    PurchaseFilterFormComponent, RecordCountDividerComponent,
    ReportRowsComponent,
    VirtualScrollHostDirective,
  ],
  templateUrl: './legwise-sv-summary.html',
})
export class LegwiseSvSummaryPage {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly userData = inject(UserData);
  private readonly purchases = new LatestAnswer();

  readonly cartPage = 'CartPage';
  readonly dpForm: PurchaseForm;
  action: PurchaseAction = 'GetSelfSV';
  /** The whole last answer; the rows listed are narrowed from it when an SV month is chosen. */
  private lastAnswer: PurchaseRecord[] = [];
  downlinePurchase: PurchaseRecord[] = [];
  payouts: PayoutRecord[] = [];
  totalBV: number | undefined;
  totalSV: number | undefined;

  constructor() {
    const period = defaultDays(inject(REPORT_CLOCK)(), 6);
    this.dpForm = { ...period, payoutNo: undefined, isDownlineIncluded: false };
    this.bindData('GetSelfSV', this.dpForm.fromDate, this.dpForm.toDate);
    this.api.getAllPayoutsList().subscribe((answer) => (this.payouts = recordList<PayoutRecord>(answer.result)));
  }

  bindData(action: PurchaseAction, fromDate: string, toDate: string): void {
    const memberId = this.userData._memberInfo?.MemberId;
    if (!memberId) {
      return;
    }
    this.purchases.take(this.api.getDownlinePurchasing(action, memberId, fromDate, toDate)).subscribe((answer) => {
      this.lastAnswer = recordList<PurchaseRecord>(answer.result);
      this.filterSVMonth();
    });
  }

  searchPayouts(): void {
    this.action = this.dpForm.isDownlineIncluded ? 'GetGroupSV' : 'GetSelfSV';
    this.bindData(this.action, this.dpForm.fromDate, this.dpForm.toDate);
  }

  /** Lists the chosen SV month's rows (all rows while none is chosen); the totals cover the rows listed. */
  filterSVMonth(): void {
    this.downlinePurchase = filterBySvMonth(this.lastAnswer, this.dpForm.payoutNo);
    this.totalSV = this.factory.getTotal(this.downlinePurchase, 'total_sv');
    this.totalBV = this.factory.getTotal(this.downlinePurchase, 'total_bv');
  }
}

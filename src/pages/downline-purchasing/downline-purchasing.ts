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
import { ServerDatePipe } from '../../app/shared/server-date.pipe';
import { ApiService } from '../../services/api.service';
import { PayoutRecord, PurchaseAction, PurchaseRecord } from '../../services/report-records';
import { UserData } from '../../services/user-data';
import { recordList } from '../../services/values';
import { filterBySvMonth } from '../../app/reports/purchase-filter';

@Component({
  selector: 'page-downline-purchasing',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent, IonLabel, IonNote, ServerDatePipe, PurchaseFilterFormComponent, RecordCountDividerComponent, ReportRowsComponent, VirtualScrollHostDirective],
  templateUrl: './downline-purchasing.html',
  styleUrl: './downline-purchasing.scss',
})
export class DownlinePurchasingPage {
  private readonly api = inject(ApiService);
  private readonly userData = inject(UserData);
  /** A slower answer to an earlier search must not replace the rows of the latest one. */
  private readonly purchases = new LatestAnswer();

  readonly cartPage = 'CartPage';
  readonly dpForm: PurchaseForm;
  action: PurchaseAction = 'GetSelfSV';
  downlinePurchase: PurchaseRecord[] = [];
  downlinePurchase_temp: PurchaseRecord[] = [];
  payouts: PayoutRecord[] = [];

  constructor() {
    const period = defaultDays(inject(REPORT_CLOCK)(), 1);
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
      // Anything but a list (a refusal) lists nothing rather than breaking the page.
      this.downlinePurchase_temp = recordList<PurchaseRecord>(answer.result);
      this.downlinePurchase = this.downlinePurchase_temp;
      this.filterSVMonth();
    });
  }

  searchPayouts(): void {
    this.action = this.dpForm.isDownlineIncluded ? 'GetGroupSV' : 'GetSelfSV';
    this.bindData(this.action, this.dpForm.fromDate, this.dpForm.toDate);
  }

  filterSVMonth(): void {
    if (this.dpForm.payoutNo !== undefined) {
      this.downlinePurchase = filterBySvMonth(this.downlinePurchase_temp, this.dpForm.payoutNo);
    }
  }
}

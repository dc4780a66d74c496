/**
 * What the pages listing purchase invoices share: the filter form with its default period, the
 * purchase request of the latest search, the payout list of the "SV Month" select and the rows
 * narrowed to the chosen SV month. A page gives the months its default period reaches back and
 * its own layout; one that shows more of each answer (totals) overrides `answered`.
 */
import { inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { PayoutRecord, PurchaseAction, PurchaseRecord } from '../../services/report-records';
import { UserData } from '../../services/user-data';
import { recordList } from '../../services/values';
import { REPORT_CLOCK, defaultDays } from './default-period';
import { LatestAnswer } from './latest-answer';
import { filterBySvMonth } from './purchase-filter';
import { PurchaseForm } from './purchase-filter-form';

export abstract class PurchaseReportPage {
  private readonly api = inject(ApiService);
  private readonly userData = inject(UserData);
  /** A slower answer to an earlier search must not replace the rows of the latest one. */
  private readonly purchases = new LatestAnswer();

  readonly cartPage = 'CartPage';
  readonly dpForm: PurchaseForm;
  action: PurchaseAction = 'GetSelfSV';
  /** The rows listed: the latest answer, narrowed to the chosen SV month. */
  downlinePurchase: PurchaseRecord[] = [];
  /** The whole latest answer. */
  downlinePurchase_temp: PurchaseRecord[] = [];
  payouts: PayoutRecord[] = [];

  protected constructor(monthsBack: number) {
    const period = defaultDays(inject(REPORT_CLOCK)(), monthsBack);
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
      this.answered();
      this.filterSVMonth();
    });
  }

  searchPayouts(): void {
    this.action = this.dpForm.isDownlineIncluded ? 'GetGroupSV' : 'GetSelfSV';
    this.bindData(this.action, this.dpForm.fromDate, this.dpForm.toDate);
  }

  /** Runs once a purchase answer is taken, before the SV-month filter lists its rows. */
  protected answered(): void {
    // Nothing to add by default; the leg-wise page takes its totals here.
  }

  /** Lists the chosen SV month's rows of the whole latest answer; all of them while none is chosen. */
  filterSVMonth(): void {
    this.downlinePurchase = filterBySvMonth(this.downlinePurchase_temp, this.dpForm.payoutNo);
  }
}

import { Component, input, output } from '@angular/core';
import { PayoutRecord } from '../../services/report-records';
import { payoutOptionText } from './payout-option';
import { REPORT_FORM } from './report-form';

/** What the purchase filter sets: the date range, the SV month to narrow to, and whose purchases. */
export interface PurchaseForm {
  fromDate: string;
  toDate: string;
  payoutNo: PayoutRecord | undefined;
  isDownlineIncluded: boolean;
}

/**
 * The filter of the pages that list purchase invoices: start and end date, the SV month (which
 * narrows the rows on the device) and whether the downline's purchases count. It changes the
 * page's `form` in place; `(searched)` asks for new rows, `(chosen)` follows an SV month chosen.
 */
@Component({
  selector: 'report-purchase-filter',
  standalone: true,
  imports: [...REPORT_FORM],
  styles: [':host { display: block; }'],
  template: `
    <report-filter-form (searched)="searched.emit()">
      <report-date-picker label="Start Date" name="fromDate" [(value)]="form().fromDate"></report-date-picker>
      <report-date-picker label="End Date" name="toDate" [(value)]="form().toDate"></report-date-picker>
      <report-select
        label="SV Month"
        name="payoutNo"
        [options]="payouts()"
        [optionText]="payoutOptionText"
        [(value)]="form().payoutNo"
        (chosen)="chosen.emit()"
      ></report-select>
      <report-checkbox [label]="downlineLabel()" name="isDownlineIncluded" [(checked)]="form().isDownlineIncluded"></report-checkbox>
    </report-filter-form>
  `,
})
export class PurchaseFilterFormComponent {
  readonly form = input.required<PurchaseForm>();
  readonly payouts = input<readonly PayoutRecord[]>([]);
  /** The check box's caption, which the pages word differently. */
  readonly downlineLabel = input.required<string>();
  readonly searched = output<void>();
  readonly chosen = output<void>();
  readonly payoutOptionText = payoutOptionText;
}

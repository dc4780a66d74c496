/*
 * Shows the leg-wise purchase report with its BV and SV totals. Loading and filtering are left to
 * PurchaseReportPage; this class passes it a number and overrides its answered hook to add up the
 * rows received.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { PurchaseFilterFormComponent } from '../../app/reports/purchase-filter-form';
import { PurchaseReportPage } from '../../app/reports/purchase-report';
import { RecordCountDividerComponent } from '../../app/reports/report-form';
import { REPORT_ROWS } from '../../app/reports/report-rows';
import { PlainNumberPipe } from '../../app/shared/plain-number.pipe';
import { ServerDatePipe } from '../../app/shared/server-date.pipe';
import { legwiseTotals } from './legwise-totals';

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
    PurchaseFilterFormComponent,
    RecordCountDividerComponent,
    REPORT_ROWS,
  ],
  templateUrl: './legwise-sv-summary.html',
})
export class LegwiseSvSummaryPage extends PurchaseReportPage {
  /**
   * Undefined until the first answer, which keeps "not loaded yet" apart from the real total of 0
   * that an empty answer gives.
   */
  totalBV: number | undefined;
  totalSV: number | undefined;

  constructor() {
    super(6);
  }

  /** The totals follow each answer, and only the answer: an SV month chosen narrows the rows, not the sums. */
  protected override answered(): void {
    // Reads the inherited array that holds the whole answer, so the base class must have filled it
    // before it calls this hook.
    const totals = legwiseTotals(this.downlinePurchase_temp);
    this.totalBV = totals.totalBV;
    this.totalSV = totals.totalSV;
  }
}

import { Component, inject } from '@angular/core';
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
import { FactoryService } from '../../services/factory.service';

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
  private readonly factory = inject(FactoryService);

  totalBV: number | undefined;
  totalSV: number | undefined;

  constructor() {
    super(6);
  }

  /** The totals cover the rows listed. */
  override filterSVMonth(): void {
    super.filterSVMonth();
    this.totalSV = this.factory.getTotal(this.downlinePurchase, 'total_sv');
    this.totalBV = this.factory.getTotal(this.downlinePurchase, 'total_bv');
  }
}

/*
 * Sets up a report page with no logic of its own. Behaviour comes from PurchaseReportPage; this
 * class adds the template, the styles, the components the template may use and one constructor
 * argument.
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
import { ServerDatePipe } from '../../app/shared/server-date.pipe';

@Component({
  selector: 'page-downline-purchasing',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent, IonLabel, IonNote, ServerDatePipe, PurchaseFilterFormComponent, RecordCountDividerComponent, REPORT_ROWS],
  templateUrl: './downline-purchasing.html',
  styleUrl: './downline-purchasing.scss',
})
export class DownlinePurchasingPage extends PurchaseReportPage {
  constructor() {
    // The leg-wise page passes 6 to this same base constructor, so the number is what tells the
    // two pages apart there.
    super(1);
  }
}

/*
 * Shows a month-by-month SV summary for the signed-in member or for a downline member whose id is
 * typed in. Building the page fills in a default period and at once requests the member's own
 * summary; later searches read the form. Both ways end in bindData, which sends the request and
 * either replaces the rows or shows an alert.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { REPORT_CLOCK, defaultMonths } from '../../app/reports/default-period';
import { LatestAnswer } from '../../app/reports/latest-answer';
import { REPORT_FORM } from '../../app/reports/report-form';
import { MEMBER_ID, WholeMatchDirective } from '../../app/shared/form-patterns';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { SvSummary, SvSummaryRow } from '../../services/report-records';
import { UserData } from '../../services/user-data';
import { isRecord, recordList } from '../../services/values';

export interface SvSummaryForm {
  fromDate: string;
  toDate: string;
  /**
   * Optional: while it is blank, a search reports on the signed-in member.
   */
  downMemberId?: string;
}

@Component({
  selector: 'page-downline-sv-summary',
  standalone: true,
  imports: [MemberHeaderComponent, FormsModule, WholeMatchDirective, IonContent, IonList, IonItem, IonLabel, IonInput, IonNote, ...REPORT_FORM],
  templateUrl: './downline-sv-summary.html',
  styleUrl: './downline-sv-summary.scss',
})
export class DownlineSvSummaryPage {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly userData = inject(UserData);
  /**
   * Shared by every request of the page, so that of two searches in flight the later one decides
   * the rows.
   */
  private readonly summaries = new LatestAnswer();

  readonly cartPage = 'CartPage';
  readonly memberIdPattern = MEMBER_ID;
  readonly sVsForm: SvSummaryForm;
  downlineSvSummary: SvSummaryRow[] = [];

  constructor() {
    // The injected clock is a function; it is called once here, so the default period is fixed
    // when the page is built.
    this.sVsForm = defaultMonths(inject(REPORT_CLOCK)(), 1);
    const memberId = this.userData._memberInfo?.MemberId;
    if (memberId) {
      this.bindData(memberId, this.sVsForm.fromDate, this.sVsForm.toDate);
    }
  }

  bindData(reportedId: string, fromMonth: string, toMonth: string): void {
    const memberId = this.userData._memberInfo?.MemberId;
    if (!memberId) {
      return;
    }
    // Two ids are sent: the member who asks and the member reported on. They are equal on the
    // first load and whenever no downline id is typed.
    this.summaries.take(this.api.getDownSVSummary(memberId, reportedId, fromMonth, toMonth)).subscribe((answer) => {
      // An unknown id comes back as an ordinary answer holding this text, so it is tested before
      // the list is read. Returning early keeps the earlier rows; falling through would empty
      // them.
      if (answer.result === 'Failure') {
        this.factory.alert('Alert!', 'Please enter valid downline Member Id.');
        return;
      }
      // A record without a list of months (or no record) lists nothing rather than breaking the page.
      this.downlineSvSummary = recordList<SvSummaryRow>(isRecord<SvSummary>(answer.result) ? answer.result.lstSVSummary : undefined);
    });
  }

  searchPayouts(): void {
    const typed = this.sVsForm.downMemberId;
    // Null is tested although the type does not name it, since a form control can write it. A
    // typed 'ab12' is sent as 'AB12'; a blank field sends the member's own id.
    const reported = typed !== undefined && typed !== null && typed !== '' ? typed : (this.userData._memberInfo?.MemberId ?? '');
    this.bindData(reported.toUpperCase(), this.sVsForm.fromDate, this.sVsForm.toDate);
  }
}

/*
 * Shows the member's own and downline SV for the current month together with the e-wallet balance.
 * On start it turns the menu on and sends two independent requests, whose answers fill the fields
 * in whichever order they arrive. If starting the requests throws, the page is set as root again,
 * at most once until a start succeeds. That flag lives outside the class because it has to outlast
 * the page instance.
 */
import { DecimalPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { moneyFigure } from '../../app/shared/money';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { monthKey } from '../../services/month-key';
import { NavService } from '../../services/nav.service';
import { SvSummary, SvSummaryRow } from '../../services/records';
import { UserData } from '../../services/user-data';
import { isRecord, recordList } from '../../services/values';

/** A start failure re-roots the dashboard once; a second one in a row stays put instead of looping. */
let reRootedAfterFailure = false;

@Component({
  selector: 'page-dash-board',
  standalone: true,
  imports: [DecimalPipe, MemberHeaderComponent, IonContent, IonItemDivider, IonLabel, IonGrid, IonRow, IonCol, IonCard, IonCardContent, IonIcon],
  templateUrl: './dash-board.html',
  styleUrl: './dash-board.scss',
})
export class DashBoardPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly userData = inject(UserData);
  private readonly nav = inject(NavService);

  /**
   * Fixed when the page is created; the month asked for is derived from this moment, not from the
   * time of a later call.
   */
  todayDate = new Date();
  SelfSV: unknown = 0;
  DownlineSV: unknown = 0;
  eWalletBalence: unknown = 0;
  readonly cartPage = 'CartPage';

  ngOnInit(): void {
    this.factory.enableMenu(true);
    this.dashBoardData();
  }

  dashBoardData(): void {
    const month = monthKey(this.todayDate);
    const memberId = this.userData._memberInfo?.MemberId;
    // Without a member id nothing is asked and the figures keep their initial 0.
    if (!memberId) {
      return;
    }
    // Catches only what is thrown while the requests are being started; a callback that runs after
    // this method has returned is outside it.
    try {
      this.api.getDownSVSummary(memberId, memberId, month, month).subscribe((answer) => {
        // Only the first row is used. A result that is no record, or an empty list, gives no row,
        // and the SV figures stay as they were.
        const row = recordList<SvSummaryRow>(isRecord<SvSummary>(answer.result) ? answer.result.lstSVSummary : undefined)[0];
        if (row) {
          this.SelfSV = row.Self_sv;
          this.DownlineSV = row.downline_sv;
        }
      });
      this.api.getEwalletBalence(memberId).subscribe((answer) => (this.eWalletBalence = answer.result));
      // Reached only when both calls were started without throwing, which allows one more re-root
      // after a later failure.
      reRootedAfterFailure = false;
    } catch (error) {
      console.error('Home figures could not be requested', error);
      if (!reRootedAfterFailure) {
        // Set before navigating, so the dashboard that opens next already finds it and does not
        // re-root again.
        reRootedAfterFailure = true;
        void this.nav.setRoot('DashBoardPage');
      }
    }
  }

  /** The balance through the money format, or nothing when the server sent no number. */
  balanceNumber(): number | null {
    return moneyFigure(this.eWalletBalence);
  }
}

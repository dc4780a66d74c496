/*
 * Lists the downline of the signed-in member for one payout, narrowed on request to one rank. The
 * payout list is fetched first, its first entry becomes the chosen payout, and that choice starts
 * the rank request. Each answer is kept whole beside the filtered rows, so a change of rank needs
 * no request while a change of payout does.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { LatestAnswer } from '../../app/reports/latest-answer';
import { payoutOptionText } from '../../app/reports/payout-option';
import { REPORT_FORM } from '../../app/reports/report-form';
import { REPORT_ROWS } from '../../app/reports/report-rows';
import { ApiService } from '../../services/api.service';
import { DownlineRankRecord, PayoutRecord } from '../../services/report-records';
import { RankRow, UserData } from '../../services/user-data';
import { hasValue, recordList } from '../../services/values';
import { filterByRank } from './rank-filter';

@Component({
  selector: 'page-downline-rank',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent, IonLabel, IonNote, ...REPORT_FORM, REPORT_ROWS],
  templateUrl: './downline-rank.html',
})
export class DownlineRankPage {
  private readonly api = inject(ApiService);
  private readonly userData = inject(UserData);
  private readonly rankAnswers = new LatestAnswer();

  readonly cartPage = 'CartPage';
  readonly payoutOptionText = payoutOptionText;
  readonly rankText = (row: RankRow) => row.Rank;
  readonly ranks: readonly RankRow[] = this.userData._ranks;
  readonly drForm: { payoutNo: PayoutRecord | undefined; rank: RankRow | undefined } = { payoutNo: undefined, rank: undefined };
  downlineMembers: DownlineRankRecord[] = [];
  downlineMembers_temp: DownlineRankRecord[] = [];
  payouts: PayoutRecord[] = [];

  constructor() {
    // The first rank request waits for the payout list: it asks for the first payout.
    this.api.getAllPayoutsList().subscribe((answer) => {
      this.payouts = recordList<PayoutRecord>(answer.result);
      // An empty payout list leaves this undefined; bindData then sends nothing and the page lists
      // no rows.
      this.drForm.payoutNo = this.payouts[0];
      this.bindData();
    });
  }

  bindData(): void {
    const memberId = this.userData._memberInfo?.MemberId;
    const payoutCode = this.drForm.payoutNo?.payoutCode;
    // Returning here leaves the rows of the last answer in place.
    if (!memberId || !hasValue(payoutCode)) {
      return;
    }
    // Taken through the shared LatestAnswer, so a slow answer for an earlier payout does not
    // replace the one asked for later.
    this.rankAnswers.take(this.api.getDownlineRank(memberId, payoutCode)).subscribe((answer) => {
      this.downlineMembers_temp = recordList<DownlineRankRecord>(answer.result);
      // Applies the rank already chosen to the new rows, so the choice survives a change of
      // payout.
      this.filterRank();
    });
  }

  searchRankForPayouts(): void {
    this.bindData();
  }

  filterRank(): void {
    // Starts from the whole answer, not from the listed rows: narrowing those again would list
    // nothing after switching from one rank to another.
    this.downlineMembers = filterByRank(this.downlineMembers_temp, this.drForm.rank);
  }
}

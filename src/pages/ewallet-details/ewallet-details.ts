/*
 * Shows the e-wallet statement of the signed-in member for a range of days, with the balance
 * before and after it. Building the page fills in a default range and loads it; a search loads the
 * range in the form. Each list that arrives is stored whole, gives the two balances and is then
 * narrowed to the chosen transaction type. Choosing another type only repeats that last step and
 * sends no request.
 */
import { DecimalPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonText } from '@ionic/angular/ion-text';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { REPORT_CLOCK, defaultDays } from '../../app/reports/default-period';
import { LatestAnswer } from '../../app/reports/latest-answer';
import { REPORT_FORM } from '../../app/reports/report-form';
import { REPORT_ROWS } from '../../app/reports/report-rows';
import { formatServerDateTime } from '../../app/shared/server-date-time';
import { ApiService } from '../../services/api.service';
import { EwalletTransactionRecord } from '../../services/earnings-records';
import { UserData } from '../../services/user-data';
import { recordList } from '../../services/values';
import { TRANSACTION_TYPES, TransactionType, rowsOfType, shownAmount, statementBalances, transactionLabel } from './statement-balances';

@Component({
  selector: 'page-ewallet-details',
  standalone: true,
  imports: [DecimalPipe, MemberHeaderComponent, REPORT_FORM, REPORT_ROWS, IonContent, IonItemDivider, IonLabel, IonNote, IonText],
  templateUrl: './ewallet-details.html',
  styleUrl: './ewallet-details.scss',
})
export class EwalletDetailsPage {
  private readonly api = inject(ApiService);
  private readonly userData = inject(UserData);

  /** The rows listed: the last answer narrowed to the chosen type. */
  eWallet: EwalletTransactionRecord[] = [];
  /** The whole last answer. */
  eWallet_temp: EwalletTransactionRecord[] = [];
  readonly transactionTypes = TRANSACTION_TYPES;
  /**
   * No transactionType means that rows of every type are listed.
   */
  ewForm: { fromDate: string; toDate: string; transactionType?: TransactionType };
  /**
   * Both balances stay 0 until an answer with at least one row arrives.
   */
  openingBalence = 0;
  closingBalence = 0;
  readonly cartPage = 'CartPage';
  /**
   * Imported functions are out of a template's reach, so this one is offered as a field.
   */
  readonly shownAmount = shownAmount;
  readonly typeText = (type: TransactionType) => type.Transaction;

  /** Of two searches in flight, the later one's answer is the one shown. */
  private readonly statements = new LatestAnswer();

  constructor() {
    this.ewForm = defaultDays(inject(REPORT_CLOCK)(), 1);
    this.bindData(this.ewForm.fromDate, this.ewForm.toDate);
  }

  bindData(fromDay: string, toDay: string): void {
    const memberId = this.userData._memberInfo?.MemberId;
    if (!memberId) {
      return;
    }
    this.statements.take(this.api.getEwalletSummary(memberId, fromDay, toDay)).subscribe((answer) => {
      // A refusal carries no list: what is shown stays, as after any other failed request.
      if (!Array.isArray(answer.result)) {
        return;
      }
      const rows = recordList<EwalletTransactionRecord>(answer.result);
      this.eWallet_temp = rows;
      // The earlier figures go in because an answer without rows hands them back unchanged.
      // Otherwise a first row with balance 800, credit 0 and debit 200 gives an opening balance of
      // 800 - 0 + 200 = 1000, and the last row's balance is the closing one.
      const balances = statementBalances(rows, { opening: this.openingBalence, closing: this.closingBalence });
      this.openingBalence = balances.opening;
      this.closingBalence = balances.closing;
      // Runs after the balances, which are taken from all rows: a chosen type must not shift the
      // opening or closing figure.
      this.filterTransactions();
    });
  }

  searchPayouts(): void {
    this.bindData(this.ewForm.fromDate, this.ewForm.toDate);
  }

  filterTransactions(): void {
    // Reads the whole answer each time, so going back to no type brings every row back.
    this.eWallet = rowsOfType(this.eWallet_temp, this.ewForm.transactionType);
  }

  getTransactionType(code: unknown): string | undefined {
    // Undefined for a code missing from TRANSACTION_TYPES, although rows with such a code are
    // still listed while no type is chosen.
    return transactionLabel(code);
  }

  trnDate(row: EwalletTransactionRecord): string {
    return formatServerDateTime(row.trnDate, 'dd-MMM-yyyy hh:mm a');
  }
}

import { DecimalPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { moneyFigure } from '../../app/shared/money';
import { formatServerDateTime } from '../../app/shared/server-date-time';
import { ApiService } from '../../services/api.service';
import { EwalletTransactionRecord } from '../../services/earnings-records';
import { dateKey } from '../../services/month-key';
import { UserData } from '../../services/user-data';
import { isRecord } from '../../services/values';
import { TRANSACTION_TYPES, TransactionType, rowsOfType, shownAmount, statementBalances, transactionLabel } from './statement-balances';

@Component({
  selector: 'page-ewallet-details',
  standalone: true,
  imports: [
    DecimalPipe,
    FormsModule,
    MemberHeaderComponent,
    IonContent,
    IonItemGroup,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonText,
  ],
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
  ewForm: { fromDate: string; toDate: string; transactionType?: TransactionType };
  openingBalence = 0;
  closingBalence = 0;
  readonly cartPage = 'CartPage';
  readonly moneyFigure = moneyFigure;
  readonly shownAmount = shownAmount;

  constructor() {
    const now = new Date();
    const from = new Date(now.getTime());
    from.setMonth(from.getMonth() - 1);
    this.ewForm = { fromDate: dateKey(from), toDate: dateKey(now) };
    this.bindData(this.ewForm.fromDate, this.ewForm.toDate);
  }

  bindData(fromDay: string, toDay: string): void {
    const memberId = this.userData._memberInfo?.MemberId;
    if (!memberId) {
      return;
    }
    this.api.getEwalletSummary(memberId, fromDay, toDay).subscribe((answer) => {
      // A refusal carries no list: what is shown stays, as after any other failed request.
      if (!Array.isArray(answer.result)) {
        return;
      }
      const rows = answer.result.filter((row): row is EwalletTransactionRecord => isRecord(row));
      this.eWallet = rows;
      this.eWallet_temp = rows;
      const balances = statementBalances(rows, { opening: this.openingBalence, closing: this.closingBalence });
      this.openingBalence = balances.opening;
      this.closingBalence = balances.closing;
      this.filterTransactions();
    });
  }

  searchPayouts(): void {
    this.bindData(this.ewForm.fromDate, this.ewForm.toDate);
  }

  filterTransactions(): void {
    this.eWallet = rowsOfType(this.eWallet_temp, this.ewForm.transactionType);
  }

  onTypeChosen(type: TransactionType | undefined): void {
    if (type) {
      this.ewForm.transactionType = type;
      this.filterTransactions();
    }
  }

  getTransactionType(code: unknown): string | undefined {
    return transactionLabel(code);
  }

  trnDate(row: EwalletTransactionRecord): string {
    return formatServerDateTime(row.trnDate, 'dd-MMM-yyyy hh:mm a');
  }
}

/*
 * Shows one payout statement handed in as `payoutDtl`: sales figures and bonus balances, each
 * picked by a segment, and an income summary whose earnings and deductions open one at a time. The
 * card rows are built once in ngOnInit, while the summary lines are worked out from the record at
 * each call of lineValue. All of it reads the statement through the `record` getter, so a missing
 * one counts as an empty record instead of throwing.
 */
import { DecimalPipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { DismissToolbarComponent } from '../../app/headers/dismiss-toolbar.component';
import { moneyFigure } from '../../app/shared/money';
import { formatServerDate } from '../../app/shared/server-date';
import { PayoutStatementRecord } from '../../services/earnings-records';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { hasValue, isRecord } from '../../services/values';
import { adminSplit, totalBalance } from './payout-arithmetic';

/** A labelled figure of the sales or the yearly-bonus card. */
export interface FigureRow {
  name: string;
  value: unknown;
}

/**
 * These texts are at once the property names of `apps` and `items` and the segment values that
 * onSales and onBonus compare with, so a change to one must be made in all of those places.
 */
type SalesKey = 'Personal' | 'Downline';
type BonusKey = 'Year End Bonus' | 'International Holiday Fund';

/** One line of the earnings or the deductions group. */
interface StatementLine {
  label: string;
  value: (record: PayoutStatementRecord) => unknown;
  /** The group's total, larger and in the group's colour. */
  total?: boolean;
}

/**
 * Each line reads its figure through a function of the record, so this one table serves whatever
 * statement is shown and holds no figures itself. The property names, odd spellings included, have
 * to match PayoutStatementRecord.
 */
const EARNINGS: readonly StatementLine[] = [
  { label: 'Performance Bonus', value: (r) => r.perfomanceBonus },
  { label: 'Differential Income', value: (r) => r.directAchievementBonus },
  { label: 'Business Development Fund', value: (r) => r.fundBD },
  { label: 'Year End Bonus', value: (r) => r.fundYEB },
  { label: 'International Holiday Fund', value: (r) => r.fundINT },
  { label: 'Car Fund', value: (r) => r.fundCar },
  { label: 'House Fund', value: (r) => r.fundHouse },
  { label: 'Royality', value: (r) => r.fundRoyalty },
  { label: 'Preferred Customer Bonus', value: (r) => r.bonusPC },
  { label: 'Total Earnings ', value: (r) => r.totalIncome, total: true },
];

/**
 * The admin deduction is a single amount on the record but fills two lines here: 115 at a rate of
 * 15 gives 100 as charges and 15 as tax, which add up to the 115 again.
 */
const DEDUCTIONS: readonly StatementLine[] = [
  { label: 'TDS (20%)', value: (r) => r.tsdDeduction },
  { label: 'Admin Charges', value: (r) => adminSplit(r.adminDeduction, r.serviceTaxPercent).charges },
  // The rate in the caption is fixed; the figure follows the statement's own rate.
  { label: 'Service Tax on Admin charges - 15%', value: (r) => adminSplit(r.adminDeduction, r.serviceTaxPercent).tax },
  { label: 'Total Deductions', value: (r) => r.totalDeduction, total: true },
];

/** A group of the income summary: it opens to its lines; its total shows while it is closed. */
interface StatementGroup {
  caption: string;
  css: string;
  color: 'secondary' | 'danger';
  total: (record: PayoutStatementRecord) => unknown;
  lines: readonly StatementLine[];
}

/**
 * A group's position in this array is the number that `shownGroup` holds and toggleGroup receives,
 * so reordering the entries changes which number opens which group.
 */
const GROUPS: readonly StatementGroup[] = [
  { caption: 'Earnings', css: 'earnings-group', color: 'secondary', total: (r) => r.totalIncome, lines: EARNINGS },
  { caption: 'Deductions', css: 'deductions-group', color: 'danger', total: (r) => r.totalDeduction, lines: DEDUCTIONS },
];

@Component({
  selector: 'page-repurchase-payout-details',
  standalone: true,
  imports: [
    DecimalPipe,
    DismissToolbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonIcon,
    IonSegment,
    IonSegmentButton,
  ],
  templateUrl: './repurchase-payout-details.html',
  styleUrl: './repurchase-payout-details.scss',
})
export class RepurchasePayoutDetailsPage implements OnInit {
  private readonly factory = inject(FactoryService);
  private readonly nav = inject(NavService);

  /** The statement the payout list fetched; never changed here. */
  @Input() payoutDtl: PayoutStatementRecord = {};

  sales: SalesKey = 'Personal';
  Bonus: BonusKey = 'Year End Bonus';
  /** The open group of the income summary: its place in `groups` (0 earnings, 1 deductions). */
  shownGroup: number | null = null;
  apps: Record<SalesKey, FigureRow[]> = { Personal: [], Downline: [] };
  items: Record<BonusKey, FigureRow[]> = { 'Year End Bonus': [], 'International Holiday Fund': [] };

  /**
   * A template reaches the members of its component, not the constants and imports of the module,
   * hence these two fields.
   */
  readonly groups = GROUPS;
  readonly moneyFigure = moneyFigure;

  /**
   * Angular has set the input by the time this runs; in the constructor `payoutDtl` would still be
   * the empty default. The rows are a snapshot, so a statement set later would not rebuild them.
   */
  ngOnInit(): void {
    const r = this.record;
    this.apps = {
      Personal: [
        { name: 'Sales Volume(SV)', value: r.newSelfSV },
        { name: 'Business Volume(BV)', value: r.newSelfBV },
      ],
      Downline: [
        { name: 'Sales Volume(SV)', value: r.newDownlineSV },
        { name: 'Business Volume(BV)', value: r.newDownlineBV },
      ],
    };
    // The current balance is the same field that the matching earnings line shows. An opening
    // balance of 1000 and a current one of 250.4 give a total of 1250.4.
    this.items = {
      'Year End Bonus': [
        { name: 'Opening Balance', value: r.openingEYB },
        { name: 'Current Balance', value: r.fundYEB },
        { name: 'Total Balance', value: totalBalance(r.openingEYB, r.fundYEB) },
      ],
      'International Holiday Fund': [
        { name: 'Opening Balance', value: r.openingINT },
        { name: 'Current Balance', value: r.fundINT },
        { name: 'Total Balance', value: totalBalance(r.openingINT, r.fundINT) },
      ],
    };
  }

  /** The statement, or an empty one when the page was given none. */
  get record(): PayoutStatementRecord {
    // The default of the input helps only while nothing is bound to it; a null or undefined passed
    // in replaces that default, so the check is made at each read.
    return isRecord<PayoutStatementRecord>(this.payoutDtl) ? this.payoutDtl : {};
  }

  get title(): string {
    const payoutNo = this.record.payoutNo;
    return 'Payout No : ' + (hasValue(payoutNo) ? String(payoutNo) : '');
  }

  get payoutMonth(): string {
    return formatServerDate(this.record.payoutMonth, 'MMM yyyy');
  }

  async dismiss(): Promise<void> {
    // Restored alone after the device was offline: the payout list is what it came from.
    await this.nav.close('RepurchasePayoutPage');
  }

  /**
   * A member without a rank is looked up as rank 0, so the missing value itself is not passed on.
   */
  getRank(value: unknown): unknown {
    return this.factory.getRank(hasValue(value) ? value : 0);
  }

  /**
   * One number holds the open group, so opening one closes the other: with 0 open, toggleGroup(1)
   * leaves 1 open, and a second toggleGroup(1) leaves null, both closed.
   */
  toggleGroup(group: number): void {
    this.shownGroup = this.isGroupShown(group) ? null : group;
  }

  isGroupShown(group: number): boolean {
    return this.shownGroup === group;
  }

  getsalesItems(key: SalesKey): FigureRow[] {
    return this.apps[key];
  }

  getBonusItems(key: BonusKey): FigureRow[] {
    return this.items[key];
  }

  /**
   * The event's value is untyped. Comparing it with the two known keys keeps `sales` a valid key
   * of `apps`; any other value leaves the present choice as it is.
   */
  onSales(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'Personal' || value === 'Downline') this.sales = value;
  }

  onBonus(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'Year End Bonus' || value === 'International Holiday Fund') this.Bonus = value;
  }

  /**
   * Applies the line's own function to the record and lets moneyFigure turn the raw field into a
   * number or null. Nothing is cached, so the two admin lines split the charge anew at each call.
   */
  lineValue(line: StatementLine): number | null {
    return moneyFigure(line.value(this.record));
  }
}

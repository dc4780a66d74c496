/**
 * The filter form at the top of a report page. Nothing in it sends a request: pickers and the
 * check box only change the page's model, a select that filters on the device reports the
 * confirmed choice through `(chosen)`, and the full-width "Search" (also Enter in a field)
 * calls `(searched)`.
 *
 * Use:
 *   <report-filter-form (searched)="searchPayouts()">
 *     <report-date-picker label="Start Date" name="fromDate" [(value)]="dpForm.fromDate" />
 *     <report-date-picker label="From Month" name="fromDate" kind="month" [(value)]="form.fromDate" />
 *     <report-select label="SV Month" name="payoutNo" [options]="payouts" [optionText]="payoutOptionText"
 *                    [(value)]="dpForm.payoutNo" (chosen)="filterSVMonth()" />
 *     <report-checkbox label="Include Downline sales also" name="isDownlineIncluded" [(checked)]="dpForm.isDownlineIncluded" />
 *   </report-filter-form>
 *   <record-count-divider text="Total No. of records : " [count]="rows.length" />
 * Other items (a text field) go in as `<ion-item>`s of their own, before the button.
 */
import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DatetimeAriaDirective } from '../shared/datetime-aria.directive';
import { PickerKind, dayDisplay, keyFromPicker, monthDisplay } from './report-keys';

@Component({
  selector: 'report-filter-form',
  standalone: true,
  imports: [FormsModule, IonList, IonItem, IonButton],
  styles: [':host { display: block; }', '.report-search { height: 36px; width: 100%; margin: 0; }'],
  template: `
    <form (ngSubmit)="searched.emit()" autocomplete="off">
      <ion-list class="report-form" lines="full">
        <ng-content></ng-content>
        <ion-item lines="none" class="report-search-item">
          <ion-button class="report-search" expand="block" type="submit">Search</ion-button>
        </ion-item>
      </ion-list>
      <button type="submit" class="implicit-submit" tabindex="-1" aria-hidden="true"></button>
    </form>
  `,
})
export class ReportFilterFormComponent {
  readonly searched = output<void>();
}

/** A day ("YYYY-MM-DD", shown "DD-MMM-YYYY") or month ("YYYY-MM", shown "MMM YYYY") picker. */
@Component({
  selector: 'report-date-picker',
  standalone: true,
  imports: [IonItem, IonLabel, IonButton, IonModal, IonDatetime, DatetimeAriaDirective],
  styles: [':host { display: contents; }'],
  template: `
    <ion-item class="report-item">
      <ion-label class="report-label" [id]="labelId">{{ label() }}</ion-label>
      <ion-button
        slot="end"
        fill="clear"
        class="report-picker-value"
        [attr.name]="name()"
        [attr.aria-describedby]="labelId"
        (click)="open = true"
        >{{ display() }}</ion-button
      >
    </ion-item>
    <ion-modal class="report-picker" [attr.aria-label]="label()" [isOpen]="open" (didDismiss)="open = false">
      <ng-template>
        <ion-datetime
          [presentation]="kind() === 'day' ? 'date' : 'month-year'"
          [value]="value()"
          [showDefaultButtons]="true"
          (ionChange)="picked($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class ReportDatePickerComponent {
  private static nextId = 0;
  readonly label = input.required<string>();
  readonly name = input<string>('');
  readonly kind = input<PickerKind>('day');
  readonly value = model<string>();
  readonly labelId = `report-picker-${ReportDatePickerComponent.nextId++}`;
  open = false;

  display(): string {
    return this.kind() === 'day' ? dayDisplay(this.value()) : monthDisplay(this.value());
  }

  picked(value: unknown): void {
    const key = keyFromPicker(value, this.kind());
    if (key !== undefined) {
      this.value.set(key);
    }
  }
}

/**
 * A single-choice select whose options are whole records, its plain caption before it; no empty
 * option and no placeholder. `(chosen)` fires after the model has taken a confirmed choice.
 */
@Component({
  selector: 'report-select',
  standalone: true,
  imports: [IonItem, IonSelect, IonSelectOption],
  // The caption takes the room it needs ("Transaction Type" is wider than a fixed label); a long
  // choice is what gives way, cut short with an ellipsis.
  styles: [':host { display: contents; }', '.report-select::part(label) { flex: 0 0 auto; max-width: none; }'],
  template: `
    <ion-item class="report-item">
      <ion-select
        class="report-select"
        [label]="label()"
        labelPlacement="start"
        justify="space-between"
        [attr.name]="name()"
        [value]="value()"
        (ionChange)="choose($event.detail.value)"
      >
        @for (option of options(); track $index) {
          <ion-select-option [value]="option">{{ optionText()(option) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class ReportSelectComponent<T> {
  readonly label = input.required<string>();
  readonly name = input<string>('');
  readonly options = input<readonly T[]>([]);
  readonly optionText = input<(option: T) => string>((option) => String(option));
  readonly value = model<T | undefined>();
  readonly chosen = output<T>();

  choose(option: T): void {
    // Ionic reports only the member's own choices; no choice (undefined) never narrows.
    if (option === undefined || option === null) {
      return;
    }
    this.value.set(option);
    this.chosen.emit(option);
  }
}

/** A check box standing before its label. */
@Component({
  selector: 'report-checkbox',
  standalone: true,
  imports: [IonItem, IonCheckbox],
  styles: [':host { display: contents; }'],
  template: `
    <ion-item class="report-item">
      <ion-checkbox
        labelPlacement="end"
        justify="start"
        [attr.name]="name()"
        [checked]="checked()"
        (ionChange)="checked.set($event.detail.checked)"
        >{{ label() }}</ion-checkbox
      >
    </ion-item>
  `,
})
export class ReportCheckboxComponent {
  readonly label = input.required<string>();
  readonly name = input<string>('');
  readonly checked = model<boolean>(false);
}

/** The page's fixed text followed at once by the number of rows now listed. */
@Component({
  selector: 'record-count-divider',
  standalone: true,
  imports: [IonItemDivider, IonLabel],
  styles: [':host { display: block; }'],
  template: `
    <ion-item-divider color="light" class="record-count">
      <ion-label>{{ text() }}{{ count() }}</ion-label>
    </ion-item-divider>
  `,
})
export class RecordCountDividerComponent {
  readonly text = input.required<string>();
  readonly count = input<number>(0);
}

/** Everything a report page's template needs for its form. */
export const REPORT_FORM = [
  ReportFilterFormComponent,
  ReportDatePickerComponent,
  ReportSelectComponent,
  ReportCheckboxComponent,
  RecordCountDividerComponent,
] as const;

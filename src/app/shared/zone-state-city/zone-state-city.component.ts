/**
 * The three required selects of zone, state and city, inside the page's own form.
 *
 * Use, in a template form (`<form #f="ngForm">`):
 *   <zone-state-city [chain]="chain" [submitted]="submitted"></zone-state-city>
 * with `chain` a `ZoneStateCityChain` of the page (see its header). The selects take part
 * in the page's form validity under the chain's field names, and each item carries the
 * "form-invalid" mark once `submitted` is set and its choice is missing or has no code.
 * Only the member's choice runs a step: Ionic reports `ionChange` for that alone. Options
 * are tracked by record, so a new list makes new options and never relabels old ones.
 */
import { Component, Input, inject } from '@angular/core';
import { ControlContainer, FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { RequiredChoiceDirective } from '../required-choice.directive';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CityChoice } from './zone-state-city-chain';
import { ZoneStateCityChain } from './zone-state-city-chain';
import type { StateRecord, ZoneRecord } from '../../../services/profile-records';

@Component({
  selector: 'zone-state-city',
  standalone: true,
  imports: [FormsModule, RequiredChoiceDirective, IonItem, IonSelect, IonSelectOption],
  // The selects belong to the page's form, so its validity counts them.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  styles: [':host { display: contents; }'],
  template: `
    <ion-item class="zone-item" [class.form-invalid]="submitted && !chain.zone">
      <ion-select
        [name]="chain.fields.zone"
        [attr.name]="chain.fields.zone"
        interface="alert"
        requiredChoice
        [ngModel]="chain.zone"
        (ionChange)="zoneChosen($event.detail.value)"
      >
        <div slot="label" class="manditory">{{ zoneCaption }}</div>
        @for (zone of chain.zones; track zone) {
          <ion-select-option [value]="zone">{{ zone.zoneName ?? '' }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item class="state-item" [class.form-invalid]="submitted && (!chain.state || chain.isBillStateEmpty)">
      <ion-select
        [name]="chain.fields.state"
        [attr.name]="chain.fields.state"
        interface="alert"
        requiredChoice
        [ngModel]="chain.state"
        (ionChange)="stateChosen($event.detail.value)"
      >
        <div slot="label" class="manditory">{{ stateCaption }}</div>
        @for (state of chain.states; track state) {
          <ion-select-option [value]="state">{{ state.stateName ?? '' }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item class="city-item" [class.form-invalid]="submitted && (!chain.city || chain.isBillCityEmpty)">
      <ion-select
        [name]="chain.fields.city"
        [attr.name]="chain.fields.city"
        interface="alert"
        requiredChoice
        [ngModel]="chain.city"
        (ionChange)="cityChosen($event.detail.value)"
      >
        <div slot="label" class="manditory">{{ cityCaption }}</div>
        @for (city of chain.citys; track city) {
          <ion-select-option [value]="city">{{ chain.cityCaption(city) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class ZoneStateCityComponent {
  @Input({ required: true }) chain!: ZoneStateCityChain;
  @Input() submitted = false;
  @Input() zoneCaption = 'Zone';
  @Input() stateCaption = 'State';
  @Input() cityCaption = 'City';

  // Ionic reports a choice of the option already chosen too; that changes nothing and asks nothing.
  zoneChosen(zone: ZoneRecord | undefined): void {
    if (zone !== this.chain.zone) {
      this.chain.getStates(zone);
    }
  }

  stateChosen(state: StateRecord | undefined): void {
    if (state !== this.chain.state) {
      this.chain.getCitys(state);
    }
  }

  cityChosen(city: CityChoice | undefined): void {
    this.chain.onCityChange(city);
  }
}

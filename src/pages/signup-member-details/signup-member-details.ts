import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { DatetimeAriaDirective } from '../../app/shared/datetime-aria.directive';
import { WholeMatchDirective } from '../../app/shared/form-patterns';
import { OpensOnValueDirective } from '../../app/shared/opens-on-value.directive';
import { RequiredChoiceDirective } from '../../app/shared/required-choice.directive';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { RegMemberDtl, RegSignup } from '../../services/registration-records';
import { StorageService } from '../../services/storage.service';
import { hasValue } from '../../services/values';
import { dayCaption, dayOf, namePattern, past18Iso } from '../signup/registration-rules';
import { MemberField, MemberSection, memberSections } from './member-details-form';

/** Second registration step: the member (and for firms the firm and second member) and the nominee. */
@Component({
  selector: 'page-signup-member-details',
  standalone: true,
  imports: [
    FormsModule,
    TitleBarComponent,
    WholeMatchDirective,
    RequiredChoiceDirective,
    IonContent,
    IonList,
    IonItemDivider,
    IonLabel,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    DatetimeAriaDirective,
    OpensOnValueDirective,
    IonModal,
    IonButton,
  ],
  templateUrl: './signup-member-details.html',
  styleUrls: ['../signup/registration-form.scss'],
})
export class SignupMemberDetailsPage implements OnInit {
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);

  /** The first step's record itself; only its business type is read. */
  @Input() regSignup: RegSignup | undefined;
  regMemberDtl: RegMemberDtl = {};
  submitted = false;
  readonly today = new Date();
  past18_iso = '';
  sections: MemberSection[] = [];
  /** The date picker on screen, by its field. */
  openDate: MemberField | undefined = undefined;
  readonly namePattern = namePattern;
  readonly dayCaption = dayCaption;
  private pushing = false;

  ngOnInit(): void {
    this.past18_iso = past18Iso(this.today);
    this.sections = memberSections(this.regSignup?.businessType);
  }

  /** The latest day the date-of-birth pickers offer. */
  get maxDay(): string {
    return dayOf(this.past18_iso);
  }

  marked(form: NgForm, field: MemberField): boolean {
    return this.submitted && form.controls[field]?.invalid === true;
  }

  /** A chosen day is kept as "YYYY-MM-DD", without the time of day the picker adds; a cleared one is absent. */
  setDay(field: MemberField, value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      this.regMemberDtl[field] = dayOf(value);
    } else {
      delete this.regMemberDtl[field];
      // "Clear" takes the day away at once: the picker goes with it, as after "Done", so that no
      // "Cancel" follows that would seem to keep the day.
      this.openDate = undefined;
    }
  }

  chkForEmptyString(field: MemberField): void {
    const value = this.regMemberDtl[field];
    if (hasValue(value)) {
      this.regMemberDtl[field] = value.trim();
    }
  }

  onMemberDetailsSubmit(form: NgForm): void {
    this.submitted = true;
    if (this.pushing) {
      return;
    }
    if (!form.valid) {
      this.factory.toast('Please validate entered values.');
      return;
    }
    void this.storage.setObject('regMemberDtl', this.regMemberDtl);
    this.pushing = true;
    void this.nav.push('SignupAddressDetailsPage').finally(() => (this.pushing = false));
  }
}

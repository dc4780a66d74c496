import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { WholeMatchDirective } from '../../app/shared/form-patterns';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { failureText, refusalText } from '../../services/failure-text';
import { FactoryService } from '../../services/factory.service';
import { ActiveCheck, NavService } from '../../services/nav.service';
import { MemberRecord, ResponseEnvelope } from '../../services/records';
import { RegMemberAddDtl, RegMemberDtl, RegMemberSecurityDtl, RegSignup } from '../../services/registration-records';
import { StorageService } from '../../services/storage.service';
import { SubmitGuard } from '../../services/submit-guard';
import { UserData } from '../../services/user-data';
import { isAccepted, isRecord } from '../../services/values';
import {
  USER_NAME_MIN_LENGTH,
  accountNumberPattern,
  ifscPattern,
  isAlreadyRegistered,
  isUserNameFree,
  namePattern,
  nationalIdPattern,
  passwordPattern,
  userNamePattern,
} from '../signup/registration-rules';
import { RegistrationBody, buildRegistrationBody } from './registration-body';

type TrimmedField = 'memBankName' | 'memBranchName' | 'memPassword' | 'memRePassword';

const STEP_KEYS = ['regSignup', 'regMemberDtl', 'regMemberAddDtl'] as const;

const RESTART_TEXT = 'Some details of your registration are no longer on this device. Please start the registration again.';

@Component({
  selector: 'page-signup-security-details',
  standalone: true,
  imports: [FormsModule, WholeMatchDirective, TitleBarComponent, IonContent, IonList, IonItemDivider, IonLabel, IonItem, IonInput, IonCheckbox, IonButton],
  templateUrl: './signup-security-details.html',
  styleUrl: './signup-security-details.scss',
})
export class SignupSecurityDetailsPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly userData = inject(UserData);
  private readonly auth = inject(AuthService);

  /** The address step's record, handed over as it stands (its stored copy is never read). */
  @Input() regMemberAddDtl: RegMemberAddDtl | undefined;

  regSignup: RegSignup | undefined;
  regMemberDtl: RegMemberDtl | undefined;
  /** This step's form model. It holds the passwords, the national id and the bank details: never stored. */
  regMemberSecurityDtl: RegMemberSecurityDtl = {};
  /** The body of the last submission. */
  registrationBody: RegistrationBody | undefined;

  submitted = false;
  isPwdMissmatch = false;
  isNIDRegistred = false;

  readonly namePattern = namePattern;
  readonly accountNumberPattern = accountNumberPattern;
  readonly nationalIdPattern = nationalIdPattern;
  readonly ifscPattern = ifscPattern;
  readonly userNamePattern = userNamePattern;
  readonly passwordPattern = passwordPattern;

  /** Both earlier steps' records, read once when the page opens. */
  private recordsRead: Promise<void> = Promise.resolve();
  /** A registration on its way: further presses send nothing. */
  private readonly submitGuard = new SubmitGuard();
  private destroyed = false;

  ngOnInit(): void {
    this.recordsRead = Promise.all([
      this.storage.getObject<RegSignup>('regSignup').then((r) => (this.regSignup = r ?? undefined)),
      this.storage.getObject<RegMemberDtl>('regMemberDtl').then((r) => (this.regMemberDtl = r ?? undefined)),
    ]).then(() => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  chkForEmptyString(field: TrimmedField): void {
    const value = this.regMemberSecurityDtl[field];
    if (typeof value === 'string') {
      this.regMemberSecurityDtl[field] = value.trim();
    }
  }

  onTermsChecked(checked: unknown): void {
    // An unticked box must leave the field empty: the required rule lets a false through.
    this.regMemberSecurityDtl.agreeTerms = checked === true ? true : null;
  }

  onNationalIdChange(value: string | undefined): void {
    this.isNIDRegistred = false;
    if (!value) {
      return;
    }
    this.api.checkRegistrationValidation({ identityValue: value, identityType: 'NATIONALITY_VALIDATION' }).subscribe((answer) => {
      // An answer about an id since replaced in the field says nothing about the one there now.
      if (this.destroyed || this.regMemberSecurityDtl.memPanNumber !== value || !isAlreadyRegistered(answer)) {
        return;
      }
      this.isNIDRegistred = true;
      this.factory.alert('Alert!', 'The National ID you have entered is already registered.');
    });
  }

  chkUserName(value: string | undefined): void {
    if (!value || value.length < USER_NAME_MIN_LENGTH) {
      return;
    }
    this.api.checkUserNameAvailable(value).subscribe((answer) => {
      if (this.destroyed || this.regMemberSecurityDtl.memUserName !== value) {
        return;
      }
      if (!isAccepted(answer)) {
        this.factory.alert('Alert!', refusalText(answer));
      } else if (isUserNameFree(answer)) {
        this.factory.toast('User Name Available*');
      } else {
        this.factory.alert('Alert!', 'User Name Not available. Please try other name.');
      }
    });
  }

  onSecurityDetailsSubmit(form: NgForm): void {
    if (this.submitGuard.blocked) {
      return;
    }
    this.submitted = true;
    this.isPwdMissmatch = false;
    const { memPassword, memRePassword } = this.regMemberSecurityDtl;
    // Compared as stored: a field never filled differs from one emptied after typing.
    if (memPassword !== memRePassword) {
      this.isPwdMissmatch = true;
      this.factory.toast('Password and Confirm Password not matching');
    }
    if (form.invalid || this.isPwdMissmatch || this.isNIDRegistred) {
      this.factory.toast('Please validate entered values.');
      return;
    }
    // Sent only while this step is the member's page.
    const stillHere = this.nav.activeCheck();
    void this.recordsRead.then(() => this.register(stillHere));
  }

  /** Builds the body from the four records as they stand; false when a step's record is missing. */
  setValue(): boolean {
    const { regSignup, regMemberDtl, regMemberAddDtl, regMemberSecurityDtl } = this;
    if (!isRecord(regSignup) || !isRecord(regMemberDtl) || !isRecord(regMemberAddDtl)) {
      return false;
    }
    this.registrationBody = buildRegistrationBody({ regSignup, regMemberDtl, regMemberAddDtl, regMemberSecurityDtl });
    return true;
  }

  /** Sends the registration once the earlier steps' records are read; one at a time. */
  private register(stillHere: ActiveCheck): void {
    if (!stillHere()) {
      return;
    }
    this.submitGuard.run(() => {
      if (!this.setValue()) {
        // The page is left for the first step: it never sends again.
        this.submitGuard.close();
        this.factory.alert('Alert!', RESTART_TEXT);
        void this.nav.setRoot('LoginPage');
        void this.nav.push('SignupPage');
        return undefined;
      }
      // A refusal or failure is told wherever the member went meanwhile (back a step), or a
      // failure's "may not have gone through" is never heard; not once somebody has signed in.
      const tell: ActiveCheck = (failure) => stillHere(failure) || this.userData._memberInfo === undefined;
      return this.api.postMember<MemberRecord>(this.registrationBody).subscribe(
        (answer) => {
          if (isAccepted(answer)) {
            // The server has made the member: wherever the member went meanwhile (back a step,
            // offline), they are signed in and welcomed, or a second try would find the names taken.
            this.takeOver(answer);
          } else if (tell()) {
            this.factory.alert('Alert!-service error', refusalText(answer));
          }
        },
        (failure) => {
          if (tell(failure)) this.factory.alert('Alert!-service', failureText(failure, 'registration'));
        },
      );
    });
  }

  /** Signs the new member in and opens the welcome page. */
  private takeOver(answer: ResponseEnvelope<MemberRecord>): void {
    const member = answer.result;
    // Without a member id there is nobody to sign in: nothing is stored and the member stays here.
    if (!isRecord<MemberRecord>(member) || typeof member.MemberId !== 'string' || member.MemberId === '') {
      this.factory.alert('Alert!-internal error', 'The registration was accepted, but no member record came back.');
      return;
    }
    try {
      this.auth.startSession(member);
      this.auth.getUserProfilePic();
      void this.storage.setObject('memberInfo', member);
      // Only a token of the answer is written: nothing replaces the stored one with an empty value.
      if (typeof answer.token === 'string' && answer.token !== '') {
        void this.storage.set('authToken', answer.token);
      }
      void this.nav.setRoot('RegistrationSuccessPage');
      for (const key of STEP_KEYS) {
        void this.storage.destroy(key);
      }
    } catch (error) {
      this.factory.alert('Alert!-internal error', `The registration was accepted, but it could not be taken over: ${describe(error)}`);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

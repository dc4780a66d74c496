import { Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { DismissToolbarComponent } from '../../app/headers/dismiss-toolbar.component';
import { PASSWORD, WholeMatchDirective, matchesWhole } from '../../app/shared/form-patterns';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { failureText, refusalText } from '../../services/failure-text';
import { NavService } from '../../services/nav.service';
import { SubmitGuard } from '../../services/submit-guard';
import type { ChangePasswordBody } from '../../services/profile-records';
import { UserData } from '../../services/user-data';
import { isAccepted } from '../../services/values';

export const PASSWORD_RULE_TEXT = 'Please use 5 to 35 letters, digits or $#@%& for the password.';

export interface PasswordForm {
  memPassword?: string;
  memRePassword?: string;
}

/** What the form's validity needs to say; `NgForm` is one. */
export interface FormVerdict {
  valid: boolean | null;
}

@Component({
  selector: 'page-change-password',
  standalone: true,
  imports: [FormsModule, WholeMatchDirective, DismissToolbarComponent, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './change-password.html',
})
export class ChangePasswordPage {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly userData = inject(UserData);
  private readonly nav = inject(NavService);
  // Not named `modal`: Ionic sets that property on a modal page to its own element.
  private readonly modalRef = inject(IonModalToken, { optional: true });

  /** The rule registration set the password by: a new one could otherwise be one it never allows. */
  get passwordPattern(): RegExp {
    return PASSWORD;
  }
  regMemberSecurityDtl: PasswordForm = {};
  changePass: ChangePasswordBody | undefined;
  isPwdMissmatch = false;
  submitted = false;
  /** One change at a time: presses (or Enter) while it is out send nothing. */
  private readonly guard = new SubmitGuard();

  passwordchangeSubmit(form: FormVerdict | NgForm): void {
    this.submitted = true;
    this.isPwdMissmatch = false;
    const { memPassword, memRePassword } = this.regMemberSecurityDtl;
    // Compared exactly as typed: case and blanks count, and a field never filled is not an emptied one.
    if (memPassword !== memRePassword) {
      this.isPwdMissmatch = true;
      this.factory.toast('Password and Confirm Password not matching');
    }
    // An empty field is the required rule's: it is only marked.
    const breaksRule = [memPassword, memRePassword].some((typed) => !matchesWhole(PASSWORD, typed));
    if (breaksRule) {
      this.factory.toast(PASSWORD_RULE_TEXT);
    }
    const memberId = this.userData._memberInfo?.MemberId;
    if (!form.valid || breaksRule || this.isPwdMissmatch || !memberId || memPassword === undefined || memRePassword === undefined) {
      return;
    }
    this.guard.run(() => {
      this.changePass = { password: memPassword, confirmPassword: memRePassword, memberId };
      return this.sendChange(this.changePass);
    });
  }

  private sendChange(body: ChangePasswordBody) {
    return this.api.postChangePassword(body).subscribe(
      (answer) => {
        if (isAccepted(answer)) {
          this.regMemberSecurityDtl = {};
          this.changePass = undefined;
          this.submitted = false;
          this.factory.alert('Success!', 'Your password has been reset successfully.', { dismiss: () => this.dismiss() });
        } else {
          this.factory.alert('Alert!', refusalText(answer));
        }
      },
      // Also after a 401: the sign-out closes this page, and the member learns the password stayed as it was.
      (failure) => this.factory.alert('Alert!', failureText(failure, 'password')),
    );
  }

  dismiss(): void {
    if (this.modalRef) {
      void this.modalRef.dismiss();
    } else {
      void this.nav.pop();
    }
  }
}

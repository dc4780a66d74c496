/*
 * Lets a member ask for the password to be sent to the registered e-mail address. Submitting
 * checks the form, posts it through a guard and passes the verdict on the answer to takeAnswer,
 * which picks the message. Only an accepted answer clears the form; a refused one keeps what was
 * typed.
 */
import { Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { ApiService } from '../../services/api.service';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { ResetPasswordBody } from '../../services/records';
import { SubmitGuard } from '../../services/submit-guard';
import { isAccepted } from '../../services/values';

@Component({
  selector: 'page-forgot-password',
  standalone: true,
  imports: [FormsModule, TitleBarComponent, IonContent, IonList, IonItemDivider, IonLabel, IonItem, IonInput, IonButton, IonIcon, IonRow],
  templateUrl: './forgot-password.html',
  styleUrl: './forgot-password.scss',
})
export class ForgotPasswordPage {
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly nav = inject(NavService);

  forgotPass: ResetPasswordBody = {};
  submitted = false;
  readonly loginPagePage = 'LoginPage';
  /**
   * One guard for the life of the page: it has to outlast a single submit to know of a request
   * still running.
   */
  private readonly sending = new SubmitGuard();

  onResetPasswordSubmit(form: NgForm): void {
    // Set before the validity check, so it is also true after an attempt that was stopped there.
    this.submitted = true;
    if (form.invalid) {
      return;
    }
    // The callback returns its subscription, which gives the guard the running request to follow.
    this.sending.run(() =>
      this.api.postResetPassword(this.forgotPass).subscribe((answer) => {
        this.takeAnswer(isAccepted(answer));
      }),
    );
  }

  private takeAnswer(accepted: boolean): void {
    if (accepted) {
      // The flag goes back together with the fields; left true, the emptied form would count as a
      // submitted one with missing entries.
      this.forgotPass = {};
      this.submitted = false;
      this.factory.alert('Success!', 'Your current password has been sent to your registered Email.');
    } else {
      this.factory.alert('Alert!', 'Please contact customer support to update your Email-Id.');
    }
  }

  openLogin(): void {
    void this.nav.push(this.loginPagePage);
  }
}

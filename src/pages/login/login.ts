import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { AuthService } from '../../services/auth.service';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { MemberRecord, ResponseEnvelope, SignInBody } from '../../services/records';
import { signInVerdict } from '../../services/sign-in-rule';
import { StorageService } from '../../services/storage.service';
import { SubmitGuard } from '../../services/submit-guard';

const NOT_DISTRIBUTOR_TEXT =
  'Currently this App is available only for the distributors registered with us.<br><br> For further information & for your product requirement please call our toll free number <br/><b>1800-000-0000</b>';

@Component({
  selector: 'page-login',
  standalone: true,
  // No forms module, list, items, grid or icon set: the first screen is the first download, so it stays lean.
  imports: [IonContent, IonInput, IonText, IonButton],
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly factory = inject(FactoryService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);

  login: SignInBody = {};
  submitted = false;
  readonly forgotPasswordPage = 'ForgotPasswordPage';
  private readonly sending = new SubmitGuard();

  onLogin(event?: Event): void {
    // The form is the page's own: it never reloads the app.
    event?.preventDefault();
    this.submitted = true;
    if (!this.login.mUserName || !this.login.mPassword) {
      return;
    }
    this.sending.run(() => {
      const here = this.nav.activeCheck();
      return this.auth.authUser('/mcMemberMaster/GetMemberAuth', this.login).subscribe((answer) => {
        if (here()) this.takeAnswer(answer);
      });
    });
  }

  private takeAnswer(answer: ResponseEnvelope<MemberRecord>): void {
    switch (signInVerdict(answer)) {
      case 'accepted':
        void this.nav.setRoot('DashBoardPage');
        break;
      case 'inactive':
        void this.storage.destroy('authToken');
        this.auth.logout();
        this.factory.alert('Alert!', 'Member is Inactive.');
        break;
      case 'not-distributor':
        void this.storage.destroy('authToken');
        this.auth.logout();
        this.login = {};
        this.submitted = false;
        this.factory.alert('Alert!', NOT_DISTRIBUTOR_TEXT);
        break;
      case 'refused':
        this.factory.alert('Alert!', 'Invalid Credentials! Please verify your Username and Password.');
        break;
    }
  }

  onSignup(): void {
    this.follow('SignupPage');
  }

  openForgotPassword(): void {
    this.follow(this.forgotPasswordPage);
  }

  /**
   * A link acts only while no other page is on its way in: at start the kept session's home
   * page may still be loading over this page, and a second link tapped before the first page
   * came would stack both.
   */
  private follow(page: 'SignupPage' | 'ForgotPasswordPage'): void {
    if (!this.nav.navigating()) {
      void this.nav.push(page);
    }
  }
}

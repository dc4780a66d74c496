import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../app/headers/title-bar.component';

@Component({
  selector: 'page-signup-security-details',
  standalone: true,
  imports: [TitleBarComponent, IonContent],
  template: `
    <title-bar title="Security Details"></title-bar>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class SignupSecurityDetailsPage {
}

import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';

@Component({
  selector: 'page-commission-redemption-request',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="Commission Redemption" [cartPage]="cartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class CommissionRedemptionRequestPage {
  readonly cartPage = 'CartPage';
}

import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';

@Component({
  selector: 'page-repurchase-payout',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="Repurchase Payout" [cartPage]="cartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class RepurchasePayoutPage {
  readonly cartPage = 'CartPage';
}

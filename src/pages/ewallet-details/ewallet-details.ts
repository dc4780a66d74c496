import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';

@Component({
  selector: 'page-ewallet-details',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="E-Wallet Details" [cartPage]="cartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class EwalletDetailsPage {
  readonly cartPage = 'CartPage';
}

import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { CartPage } from '../cart/cart';

@Component({
  selector: 'page-checkout',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="Checkout" [cartPage]="cartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class CheckoutPage {
  readonly cartPage = CartPage;
}

import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/headers/title-bar.component';

@Component({
  selector: 'page-order-success',
  standalone: true,
  imports: [TitleBarComponent, IonContent],
  template: `
    <title-bar title="Order Success"></title-bar>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class OrderSuccessPage {
}

import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { DismissToolbarComponent } from '../../app/headers/dismiss-toolbar.component';
import { NavService } from '../../services/nav.service';

@Component({
  selector: 'page-payment-options',
  standalone: true,
  imports: [DismissToolbarComponent, IonContent],
  template: `
    <dismiss-toolbar title="Shipping Options" (dismiss)="dismiss()"></dismiss-toolbar>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PaymentOptionsPage {
  private readonly nav = inject(NavService);

  dismiss(): void {
    void this.nav.pop();
  }
}

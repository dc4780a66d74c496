import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DismissToolbarComponent } from '../../app/headers/dismiss-toolbar.component';
import { NavService } from '../../services/nav.service';

@Component({
  selector: 'page-repurchase-payout-details',
  standalone: true,
  imports: [DismissToolbarComponent, IonContent],
  template: `
    <dismiss-toolbar title="Payout No : " (dismiss)="dismiss()"></dismiss-toolbar>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class RepurchasePayoutDetailsPage {
  private readonly nav = inject(NavService);

  dismiss(): void {
    void this.nav.pop();
  }
}

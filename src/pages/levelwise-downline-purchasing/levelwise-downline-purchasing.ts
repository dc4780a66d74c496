import { AfterViewInit, Component, isDevMode } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';

/** A page the app can show but nothing opens yet: it sends no request and binds no value. */
@Component({
  selector: 'page-levelwise-downline-purchasing',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="Level-wise Downline Purchasing" cartPage="CartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LevelwiseDownlinePurchasingPage implements AfterViewInit {
  ngAfterViewInit(): void {
    if (isDevMode()) {
      console.debug('LevelwiseDownlinePurchasingPage');
    }
  }
}

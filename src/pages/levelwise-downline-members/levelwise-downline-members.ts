import { AfterViewInit, Component, isDevMode } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';

/** A page the app can show but nothing opens yet: it sends no request and binds no value. */
@Component({
  selector: 'page-levelwise-downline-members',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="Level-wise Downline Members" cartPage="CartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LevelwiseDownlineMembersPage implements AfterViewInit {
  ngAfterViewInit(): void {
    if (isDevMode()) {
      console.debug('LevelwiseDownlineMembersPage');
    }
  }
}

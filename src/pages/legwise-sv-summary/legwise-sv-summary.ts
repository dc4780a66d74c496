import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';

@Component({
  selector: 'page-legwise-sv-summary',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="Leg-wise SV Summary" cartPage="CartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LegwiseSvSummaryPage {}

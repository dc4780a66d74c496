/*
 * Puts a header with its own title above an empty padded content area, and holds no data, request
 * or handler.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';

@Component({
  selector: 'page-levelwise-downline-purchasing',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="Level-wise Downline Purchasing" cartPage="CartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LevelwiseDownlinePurchasingPage {}

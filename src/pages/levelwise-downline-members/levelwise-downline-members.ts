/*
 * Shows a page with a titled header and an empty padded content area; it has no state, loads
 * nothing and takes no input.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';

@Component({
  selector: 'page-levelwise-downline-members',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent],
  template: `
    <member-header title="Level-wise Downline Members" cartPage="CartPage"></member-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LevelwiseDownlineMembersPage {}

import { Component, Input, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PageName } from '../page-registry';
import { NavService } from '../../services/nav.service';
import { UserData } from '../../services/user-data';

/**
 * Menu toggle, page title and the cart button with the units badge; on a pushed page also
 * the stack's back button, the only way back in the iOS look (no hardware back button).
 */
@Component({
  selector: 'member-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon, IonBadge],
  styles: [':host { display: contents; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary" class="top-bar">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button autoHide="false"></ion-menu-button>
        </ion-buttons>
        <ion-title><span class="title-text">{{ title }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button id="notification-button" [attr.aria-label]="'Cart, ' + userData._cartCount + ' units'" (click)="openCart()">
            <ion-icon name="cart" aria-hidden="true"></ion-icon>
            <ion-badge id="notifications-badge" color="danger">{{ userData._cartCount }}</ion-badge>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class MemberHeaderComponent {
  readonly userData = inject(UserData);
  private readonly nav = inject(NavService);

  @Input() title = '';
  /** The page the cart button pushes; none on the cart page itself. */
  @Input() cartPage: PageName | undefined;

  openCart(): void {
    if (this.cartPage) {
      void this.nav.push(this.cartPage);
    }
  }
}

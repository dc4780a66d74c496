/*
 * Confirms a placed order by its number and leads the member back to shopping. The number comes in
 * as an input and is not changed here; the one action replaces the root page and turns the menu
 * on.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';

@Component({
  selector: 'page-order-success',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonText, IonFooter, IonButton],
  templateUrl: './order-success.html',
  styleUrl: './order-success.scss',
})
export class OrderSuccessPage {
  private readonly factory = inject(FactoryService);
  private readonly nav = inject(NavService);

  /** The number the server gave the order, shown as it came. */
  @Input() onlineOrderNo: string | number | null | undefined;

  /**
   * Makes the product page the new root instead of pushing it, so the confirmation is not left
   * underneath as a page to go back to.
   */
  continueShopping(): void {
    // Whatever category the order came from, shopping goes on in the first one.
    void this.nav.setRoot('ProductsPage', { productCategory: 'NUTRITIONAL' });
    // Runs without waiting for the navigation, whose promise is dropped on purpose with void.
    this.factory.enableMenu(true);
  }
}

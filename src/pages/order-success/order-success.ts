import { Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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

  continueShopping(): void {
    // Whatever category the order came from, shopping goes on in the first one.
    void this.nav.setRoot('ProductsPage', { productCategory: 'NUTRITIONAL' });
    this.factory.enableMenu(true);
  }
}

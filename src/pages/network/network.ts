import { Component, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { FactoryService } from '../../services/factory.service';

/**
 * The screen shows exactly when nothing can be fetched: where the app is served over the
 * network, its picture is fetched at start and held, so the screen can still draw it.
 */
const heldPicture = typeof Image === 'undefined' ? undefined : Object.assign(new Image(), { src: 'assets/img/network.gif' });

/** Stands in for the whole app while the device has no connection. */
@Component({
  selector: 'page-network',
  standalone: true,
  imports: [TitleBarComponent, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './network.html',
  styleUrl: './network.scss',
})
export class NetworkPage implements OnInit {
  private readonly factory = inject(FactoryService);

  ngOnInit(): void {
    this.factory.enableMenu(false);
  }
}

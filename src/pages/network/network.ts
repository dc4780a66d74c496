import { Component, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { FactoryService } from '../../services/factory.service';
import picture from './network.gif';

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
  /**
   * The screen shows exactly when nothing can be fetched, so its picture is part of the
   * page's code (a data URL): a browser may ask again for a file it has cached, even offline.
   */
  readonly picture = picture;

  ngOnInit(): void {
    this.factory.enableMenu(false);
  }
}

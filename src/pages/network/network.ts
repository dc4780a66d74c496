import { Component, OnInit, inject } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { FactoryService } from '../../services/factory.service';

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

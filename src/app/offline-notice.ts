import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FactoryService } from '../services/factory.service';

/**
 * The offline screen's plain stand-in, for a connection lost before the offline screen's own
 * code came in (it is fetched in idle time after the start): the same title and text, without
 * the picture, from what the first download already holds. The stack knows it as the offline
 * screen.
 */
@Component({
  selector: 'page-network',
  standalone: true,
  imports: [IonContent],
  template: `
    <header class="offline-bar"><h1>Network</h1></header>
    <ion-content>
      <p class="offline-text"><b>No internet connection.</b></p>
    </ion-content>
  `,
  styles: `
    .offline-bar {
      padding-top: var(--ion-safe-area-top, 0);
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    h1 {
      margin: 0;
      padding: 0 16px;
      line-height: 56px;
      font-size: 20px;
      font-weight: 500;
      text-align: center;
    }
    .offline-text {
      margin-top: 40vh;
      text-align: center;
    }
  `,
})
export class OfflineNotice implements OnInit {
  private readonly factory = inject(FactoryService);

  ngOnInit(): void {
    this.factory.enableMenu(false);
  }
}

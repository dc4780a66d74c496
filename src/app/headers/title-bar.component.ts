import { Component, Input } from '@angular/core';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The title alone. */
@Component({
  selector: 'title-bar',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle],
  styles: [':host { display: contents; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary" class="top-bar">
        <ion-title class="ion-text-center">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class TitleBarComponent {
  @Input() title = '';
}

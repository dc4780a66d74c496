/*
 * Draws a header with a centred title and Ionic's own back button. No navigation code is needed
 * here: the button finds the page stack itself and stays hidden while there is nothing to go back
 * to, so the host hands in just the title.
 */
import { Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The title; on a pushed page also the stack's back button (iOS has no hardware one). */
@Component({
  selector: 'title-bar',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  styles: [':host { display: contents; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary" class="top-bar">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title class="ion-text-center"><span class="title-text">{{ title }}</span></ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class TitleBarComponent {
  /**
   * Stays empty until the host binds it; the bar is then drawn without text.
   */
  @Input() title = '';
}

/*
 * Draws a header bar and reports a press of its start button through an output. It closes nothing
 * itself, so the page that hosts it has to listen and do the closing.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';

/** Title and a start button that closes the page: "Cancel" in the iOS look, a close icon elsewhere. */
@Component({
  selector: 'dismiss-toolbar',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  styles: [':host { display: contents; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary" class="top-bar">
        <ion-buttons slot="start">
          <ion-button class="dismiss-button" (click)="dismiss.emit()" [attr.aria-label]="ios ? null : 'Close'">
            @if (ios) {
              Cancel
            } @else {
              <ion-icon slot="icon-only" name="md-close" aria-hidden="true"></ion-icon>
            }
          </ion-button>
        </ion-buttons>
        <ion-title><span class="title-text">{{ title }}</span></ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class DismissToolbarComponent {
  /**
   * Read once, when the component is created. It picks the button's content and its label: the
   * icon alone has no readable name and gets "Close", while in the iOS look null leaves the
   * attribute off, as the visible "Cancel" already names the button.
   */
  readonly ios = inject(Platform).is('ios');
  @Input() title = '';
  @Output() readonly dismiss = new EventEmitter<void>();
}

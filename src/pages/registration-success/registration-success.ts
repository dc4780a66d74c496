import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { NavService } from '../../services/nav.service';
import { UserData } from '../../services/user-data';
import { hasValue } from '../../services/values';

/** Greets the member the registration just signed in. */
@Component({
  selector: 'page-registration-success',
  standalone: true,
  imports: [TitleBarComponent, IonContent, IonCard, IonCardHeader, IonCardContent, IonButton],
  templateUrl: './registration-success.html',
  styleUrl: './registration-success.scss',
})
export class RegistrationSuccessPage {
  private readonly nav = inject(NavService);
  private readonly userData = inject(UserData);

  /** A field the record lacks shows as nothing; the fixed words around it still show. */
  shown(field: 'FirstName' | 'MemberId' | 'SponsorId'): string {
    const value = this.userData._memberInfo?.[field];
    return hasValue(value) ? String(value) : '';
  }

  takeToDashboard(): void {
    // It comes in as a pushed page does: the second tap of a double tap lands on it while it is
    // on its way in and does nothing there, instead of opening the camera of the document below it.
    void this.nav.setRoot('UploadDocumentsPage', undefined, { forward: true });
  }
}

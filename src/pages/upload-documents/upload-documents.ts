import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TitleBarComponent } from '../../app/headers/title-bar.component';
import { ApiService } from '../../services/api.service';
import { CameraService, documentShot, jpegDataUrl } from '../../services/camera.service';
import { documentBody } from '../../services/documents';
import { failureText, refusalText } from '../../services/failure-text';
import { FactoryService } from '../../services/factory.service';
import { NavService } from '../../services/nav.service';
import { DocumentType, UpdateProfileBody } from '../../services/profile-records';
import { UserData } from '../../services/user-data';
import { isAccepted } from '../../services/values';

type PictureField = 'profileImge' | 'chequeLeaf' | 'nationalId';

interface Section {
  type: DocumentType;
  field: PictureField;
  heading: string;
  /** How the success text names the document. */
  name: string;
}

const SECTIONS: readonly Section[] = [
  { type: 'Profile', field: 'profileImge', heading: 'Profile Picture', name: 'Profile' },
  { type: 'Bank', field: 'chequeLeaf', heading: 'Cheque Leaf', name: 'Cheque-Leaf' },
  { type: 'id', field: 'nationalId', heading: 'National ID', name: 'id' },
];

/** The new member's pictures, each taken with the camera and uploaded on its own. */
@Component({
  selector: 'page-upload-documents',
  standalone: true,
  imports: [TitleBarComponent, IonContent, IonList, IonItemDivider, IonLabel, IonItem, IonButton, IonIcon, IonThumbnail, IonFooter, IonToolbar],
  templateUrl: './upload-documents.html',
  styleUrl: './upload-documents.scss',
})
export class UploadDocumentsPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly camera = inject(CameraService);
  private readonly factory = inject(FactoryService);
  private readonly nav = inject(NavService);
  private readonly userData = inject(UserData);

  readonly sections = SECTIONS;

  profileImge: string | undefined;
  chequeLeaf: string | undefined;
  nationalId: string | undefined;
  /** The picture taken last, as shown. */
  base64Image: string | undefined;
  /** The upload in flight; emptied once accepted. */
  updateprofile: UpdateProfileBody | Record<string, never> = {};

  /** A shot or its upload under way: another tap starts nothing until it is over. */
  private busy = false;
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  picture(section: Section): string | undefined {
    return this[section.field];
  }

  async takePhoto(type: DocumentType): Promise<void> {
    const section = SECTIONS.find((s) => s.type === type);
    if (!section || this.busy) {
      return;
    }
    this.busy = true;
    const data = await this.camera.takePicture(documentShot(type));
    if (!data || this.destroyed) {
      this.busy = false;
      return;
    }
    const shot = jpegDataUrl(data);
    this.base64Image = shot;
    this.updateprofile = documentBody(data, type, this.userData._memberInfo?.MemberId ?? '');
    const here = this.nav.activeCheck();
    this.api.postUpdateDocuments(this.updateprofile).subscribe(
      (answer) => {
        this.busy = false;
        // Gone from the screen, the page may still be the member's: the one the offline screen
        // stands in for, told on the return.
        if (this.destroyed && !here()) return;
        if (!isAccepted(answer)) {
          this.factory.alert('Alert!', refusalText(answer));
          return;
        }
        this.updateprofile = {};
        // The answer belongs to the picture that was sent, whatever was taken since.
        this[section.field] = shot;
        if (type === 'Profile') {
          // Held in memory only: the stored copy stays the one fetched at registration.
          this.userData._memberProfilePic = shot;
        }
        this.factory.alert('success', `Your ${section.name} has been uploaded successfully.`);
      },
      (failure) => {
        this.busy = false;
        if (here(failure)) this.factory.alert('Alert!', failureText(failure, 'picture'));
      },
    );
  }

  regSuccess(): void {
    void this.nav.setRoot('DashBoardPage');
  }
}

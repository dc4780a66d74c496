/*
 * Shows the profile of the signed-in member as sections of captioned rows and lets the member
 * replace the picture, edit the shipping address or change the password. Opening the page
 * registers it for its stack entry, then loads the record and, if none is held yet, the picture.
 * The record belongs to the page, while the picture is kept in UserData and so outlives it. Edits
 * run in separate pages; the address page hands back a whole record that replaces the one shown.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { MemberHeaderComponent } from '../../app/headers/member-header.component';
import { ApiService } from '../../services/api.service';
import { SERVER_PICTURE_PREFIX } from '../../services/auth.service';
import { CameraService, PROFILE_SHOT, jpegDataUrl } from '../../services/camera.service';
import { documentBody } from '../../services/documents';
import { FactoryService } from '../../services/factory.service';
import { failureText, refusalText } from '../../services/failure-text';
import { NavService, StackEntry } from '../../services/nav.service';
import type { MemberProfileRecord, UpdateProfileBody } from '../../services/profile-records';
import { UserData } from '../../services/user-data';
import { hasValue, isAccepted, isRecord } from '../../services/values';
import { PASSWORD_MASK, billingLines, fieldText, genderText, maritalText, profileDate, rankValue } from './profile-format';

/**
 * The profile page showing each stack entry now. The page comes back anew when the connection
 * returns, while the edit page opened from the one before stays open: what it hands back is
 * shown by the page the member returned to.
 */
const shownFor = new WeakMap<StackEntry, MyProfilePage>();

interface ProfileRow {
  caption: string;
  /**
   * Takes the record as an argument instead of capturing it, so the same row serves whichever
   * record is current.
   */
  value(record: MemberProfileRecord): string;
}

interface ProfileSection {
  heading: string;
  rows: ProfileRow[];
  /** The section's edit button, when it has one. */
  edit?: { label: string; open(): void };
}

@Component({
  selector: 'page-my-profile',
  standalone: true,
  imports: [MemberHeaderComponent, IonContent, IonItemGroup, IonItemDivider, IonItem, IonLabel, IonButton, IonIcon, IonFabButton],
  templateUrl: './my-profile.html',
  styleUrl: './my-profile.scss',
})
export class MyProfilePage implements OnInit {
  readonly userData = inject(UserData);
  private readonly api = inject(ApiService);
  private readonly factory = inject(FactoryService);
  private readonly camera = inject(CameraService);
  private readonly nav = inject(NavService);

  readonly cartPage = 'CartPage';
  /** Replaced whole by the server's record or by the one the address page hands back; never merged. */
  profileDetails: MemberProfileRecord = {};
  /**
   * The last shot taken on this page, set before its upload has been answered.
   */
  base64Image: string | undefined;
  updateprofile: Partial<UpdateProfileBody> = {};
  /** One shot and one upload at a time: further taps meanwhile do nothing. */
  private takingPhoto = false;
  /** A double tap on an edit button opens its page once. */
  private editing = false;

  /** The rows beside the picture. */
  readonly memberRows: ProfileRow[] = [
    { caption: 'Member Id', value: (r) => fieldText(r.MemberId) },
    { caption: 'Member Name', value: (r) => fieldText(r.MemberName) },
    { caption: 'Date of Birth', value: (r) => profileDate(r.MemberDOB) },
  ];

  /**
   * Built once as a field: the rows read the record only when called, so a new profileDetails
   * needs no new table. The arrow functions keep `this` for getRank and for the edit buttons.
   */
  readonly sections: ProfileSection[] = [
    {
      heading: 'Sponsor & Business',
      rows: [
        { caption: 'Sponsor Id', value: (r) => fieldText(r.SponsorId) },
        { caption: 'Sponsor Name', value: (r) => fieldText(r.SponsorName) },
        { caption: 'Date of Joining', value: (r) => profileDate(r.MemberDOJ) },
        { caption: 'Rank', value: (r) => fieldText(this.getRank(r.MemberRank)) },
        { caption: 'Business Type', value: (r) => fieldText(r.BusinessType) },
      ],
    },
    {
      heading: 'Personal Details',
      rows: [
        { caption: 'Gender', value: (r) => genderText(r.MemberGender) },
        { caption: 'Marital Status', value: (r) => maritalText(r.MemberMS) },
        { caption: 'Father / Husband Name', value: (r) => fieldText(r.MemberFName) },
      ],
    },
    {
      heading: 'Contact Details',
      rows: [
        { caption: 'Residence Phone', value: (r) => fieldText(r.ResidesceNo) },
        { caption: 'Office Phone', value: (r) => fieldText(r.OfficeNo) },
        { caption: 'Mobile', value: (r) => fieldText(r.Mobile) },
        { caption: 'E-mail', value: (r) => fieldText(r.Email) },
      ],
    },
    {
      heading: 'Billing Address',
      rows: [
        { caption: 'Address', value: (r) => billingLines(r) },
        { caption: 'Town / Area', value: (r) => fieldText(r.Address3) },
        { caption: 'State', value: (r) => fieldText(r.State) },
        { caption: 'City', value: (r) => fieldText(r.City) },
        { caption: 'Country', value: (r) => fieldText(r.Country) },
        { caption: 'Postal Code', value: (r) => fieldText(r.PostalCode) },
      ],
    },
    {
      heading: 'Shipping Address',
      edit: { label: 'Edit shipping address', open: () => void this.openshippingaddressedit() },
      rows: [
        { caption: 'Address', value: (r) => fieldText(r.MailingAddress) },
        { caption: 'Town / Area', value: (r) => fieldText(r.MailingAddres3) },
        { caption: 'State', value: (r) => fieldText(r.MailingState) },
        { caption: 'City', value: (r) => fieldText(r.MailingCity) },
        { caption: 'Country', value: (r) => fieldText(r.MailingCountry) },
        { caption: 'Postal Code', value: (r) => fieldText(r.MailingPostal) },
      ],
    },
    {
      heading: 'Bank Details',
      rows: [
        { caption: 'Bank Name', value: (r) => fieldText(r.BankName) },
        { caption: 'Branch', value: (r) => fieldText(r.Branch) },
        { caption: 'Account No', value: (r) => fieldText(r.AccountNo) },
        { caption: 'Branch Code', value: (r) => fieldText(r.IFSCCoed) },
        { caption: 'National Id No', value: (r) => fieldText(r.PANNo) },
      ],
    },
    {
      heading: 'Nominee Details',
      rows: [
        { caption: 'First Name', value: (r) => fieldText(r.neFirstName) },
        { caption: 'Middle Name', value: (r) => fieldText(r.neMiddleName) },
        { caption: 'Last Name', value: (r) => fieldText(r.neLastName) },
        { caption: 'Date of Birth', value: (r) => profileDate(r.neDOB) },
        { caption: 'Relation', value: (r) => fieldText(r.neRelation) },
      ],
    },
    {
      heading: 'Security Information',
      edit: { label: 'Change password', open: () => void this.openChangePasswordPage() },
      rows: [
        { caption: 'User Name', value: (r) => fieldText(r.UserName) },
        { caption: 'Password', value: () => PASSWORD_MASK },
      ],
    },
  ];

  ngOnInit(): void {
    const entry = this.nav.current();
    // Done before the member check, so the page is registered even if nothing is loaded. A page
    // created anew for the same entry overwrites the earlier one, and the WeakMap lets go of
    // entries no longer in use.
    if (entry) shownFor.set(entry, this);
    const memberId = this.userData._memberInfo?.MemberId;
    if (!memberId) {
      return;
    }
    this.api.getMemberInfo(memberId).subscribe((answer) => {
      // An answer that is refused or holds no record leaves the details as they were, at first an
      // empty object.
      if (isAccepted(answer) && isRecord<MemberProfileRecord>(answer.result)) {
        this.profileDetails = answer.result;
      }
    });
    // Skipped when a picture is already held, for instance from an earlier visit or a fresh
    // upload, which saves loading it again.
    if (!hasValue(this.userData._memberProfilePic)) {
      this.api.getMemberProfilePic(memberId).subscribe((answer) => {
        const picture = isRecord(answer.result) ? answer.result.MEMBER_DOCUMENT : undefined;
        // A record without its picture data must not become a broken picture.
        if (!isAccepted(answer) || typeof picture !== 'string' || picture === '') {
          return;
        }
        // The signed-in member may have changed while the request ran. Comparing with the id it
        // was sent for keeps one member's picture from being stored for another.
        if (this.userData._memberInfo?.MemberId === memberId) {
          this.userData._memberProfilePic = SERVER_PICTURE_PREFIX + picture;
        }
      });
    }
  }

  getRank(value: unknown): unknown {
    // The raw value goes through rankValue first, because the lookup is made with its result and
    // not with what the server sent.
    return this.factory.getRank(rankValue(value));
  }

  async takePhoto(): Promise<void> {
    // Held in a constant for the whole run: the upload is made for the member who started the
    // shot, whoever is signed in when it ends.
    const memberId = this.userData._memberInfo?.MemberId;
    if (this.takingPhoto || !memberId) {
      return;
    }
    // Set before the first await; a second tap during the wait for the camera would otherwise get
    // past the check above.
    this.takingPhoto = true;
    const data = await this.camera.takePicture(PROFILE_SHOT);
    // No picture data means there is nothing to upload, so the flag is released and the next tap
    // can start again.
    if (!data) {
      this.takingPhoto = false;
      return;
    }
    // The same bytes serve two forms: a data URL for display here, and the bare data for the
    // request body below.
    const shot = jpegDataUrl(data);
    this.base64Image = shot;
    const body = documentBody(data, 'Profile', memberId);
    this.updateprofile = body;
    // Both callbacks release the flag first, so another shot is possible after success, refusal or
    // failure alike. A refusal arrives as an answer and takes its text from it; a failed request
    // takes its text from the error.
    this.api.postUpdateDocuments(body).subscribe(
      (answer) => {
        this.takingPhoto = false;
        if (isAccepted(answer)) {
          this.updateprofile = {};
          // The shot becomes the shared picture only after the server accepted it, and only if the
          // same member is still signed in.
          if (this.userData._memberInfo?.MemberId === memberId) {
            this.userData._memberProfilePic = shot;
          }
          this.factory.alert('success', 'Your Profile has been Updated Successfully.');
        } else {
          this.factory.alert('Alert!', refusalText(answer));
        }
      },
      (failure) => {
        this.takingPhoto = false;
        this.factory.alert('Alert!', failureText(failure, 'picture'));
      },
    );
  }

  async openshippingaddressedit(): Promise<void> {
    if (this.editing) {
      return;
    }
    // Stays set until the edit page has closed. The flag is shared with the password page, so
    // neither can be opened over the other from here.
    this.editing = true;
    // Read before the wait, while this page is still the current one; afterwards the current entry
    // could be a different one.
    const entry = this.nav.current();
    const result = await this.factory.modelItem('ShippingAddressEditPage', { profileDetails: this.profileDetails }, 'Shipping Address');
    this.editing = false;
    // Closing the edit page without handing back a record leaves the details as they are.
    if (isRecord<MemberProfileRecord>(result)) {
      // If page A opened the editor and page B has since taken over the same entry, the record
      // goes to B, which the member now sees. Without an entry or a registered page it goes to
      // this one.
      ((entry && shownFor.get(entry)) ?? this).profileDetails = result;
    }
  }

  async openChangePasswordPage(): Promise<void> {
    if (this.editing) {
      return;
    }
    this.editing = true;
    // Nothing is read from the result, since the password row shows a fixed mask; the wait only
    // keeps the flag set until the page closes.
    await this.factory.modelItem('ChangePasswordPage', undefined, 'Change Password');
    this.editing = false;
  }
}

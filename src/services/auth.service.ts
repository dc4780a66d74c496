import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { FactoryService } from './factory.service';
import { PendingRequest } from './pending-request';
import { CartEntry, MemberRecord, SignInBody } from './records';
import { signInVerdict } from './sign-in-rule';
import { StorageService } from './storage.service';
import { UserData } from './user-data';
import { hasValue, isAccepted, isRecord } from './values';

export const DEFAULT_PROFILE_PIC = 'assets/img/profile.jpg';
/** How the server's profile picture data is shown. */
export const SERVER_PICTURE_PREFIX = 'data:image/png;base64,';

/** Signs the member in and out and restores the sign-in at start. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly userData = inject(UserData);
  private readonly factory = inject(FactoryService);

  constructor() {
    // Asked of the store before anyone else reads "memberInfo", so the record is in memory first.
    void this.storage
      .getObject<MemberRecord>('memberInfo')
      .then((member) => (this.userData._memberInfo = isRecord<MemberRecord>(member) ? member : undefined));
    void this.storage.get('_memberProfilePic').then((pic) => (this.userData._memberProfilePic = pic));
    void this.storage.getList<CartEntry>('cartList').then((cart) => {
      if (cart) {
        this.userData._cart = cart;
        this.userData._cartCount = this.factory.getTotal(cart, 'qty');
      }
    });
  }

  async isAuthenticated(): Promise<boolean> {
    const stored = await this.storage.get('memberInfo');
    return stored !== undefined && stored !== '' && stored !== 'null';
  }

  authUser(path: string, body: SignInBody): PendingRequest<MemberRecord> {
    return this.api.httpPost<MemberRecord>(path, body).subscribe((answer) => {
      if (signInVerdict(answer) !== 'accepted' || !isRecord(answer.result)) {
        return;
      }
      this.userData._memberInfo = answer.result;
      void this.storage.setObject('memberInfo', answer.result);
      if (typeof answer.token === 'string') {
        void this.storage.set('authToken', answer.token);
      }
      this.factory.enableMenu(true);
      this.getUserProfilePic();
    });
  }

  getUserProfilePic(): void {
    const memberId = this.userData._memberInfo?.MemberId;
    if (!memberId) {
      return;
    }
    this.api.getMemberProfilePic(memberId).subscribe((answer) => {
      // A picture that arrives after its member signed out belongs to nobody on this device.
      if (!isAccepted(answer) || this.userData._memberInfo?.MemberId !== memberId) {
        return;
      }
      const record = answer.result;
      const picture = isRecord(record) ? record.MEMBER_DOCUMENT : undefined;
      // A record without its picture data would show as a broken "base64,undefined" picture.
      if (hasValue(record) && (typeof picture !== 'string' || picture === '')) {
        return;
      }
      this.userData._memberProfilePic = picture ? SERVER_PICTURE_PREFIX + picture : DEFAULT_PROFILE_PIC;
      void this.storage.set('_memberProfilePic', this.userData._memberProfilePic);
    });
  }

  logout(): void {
    void this.storage.clearKeys();
    this.factory.enableMenu(false);
    this.userData._cartCount = 0;
    this.userData._memberInfo = undefined;
    this.userData._memberProfilePic = '';
    this.userData._cart = [];
    // A page saved for the offline restore belonged to the member who just left.
    this.userData._currentPage = undefined;
    this.userData._currentPageParams = undefined;
    this.api.forgetToken();
  }
}

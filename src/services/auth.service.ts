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

  /** Moves at every sign-in and sign-out: what was asked of the store before it moved speaks for a session that is over. */
  private sessionCount = 0;

  constructor() {
    this.restore();
  }

  /** The current session's mark; compare it again once an answer asked for under it comes. */
  get session(): number {
    return this.sessionCount;
  }

  /** Makes `member` the signed-in member (a sign-in, a completed registration). */
  startSession(member: MemberRecord): void {
    this.sessionCount++;
    this.userData._memberInfo = member;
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
      this.startSession(answer.result);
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
    this.sessionCount++;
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

  /**
   * Brings back the member, picture and cart a former run stored. Nobody waits for it, and on a
   * slow store (the storage code still on its way, a keychain) a member may sign in, or be signed
   * out, before it answers: its answers then give way to that session.
   */
  private restore(): void {
    const session = this.sessionCount;
    const unchanged = () => this.sessionCount === session;
    const cartAtStart = this.userData._cart;
    // Asked of the store before anyone else reads "memberInfo", so the record is in memory first.
    const kept = this.storage.getObject<MemberRecord>('memberInfo').then((member) => (isRecord<MemberRecord>(member) ? member : undefined));
    void kept.then((member) => {
      if (unchanged()) {
        this.userData._memberInfo = member;
      } else if (member && this.userData._memberInfo && member.MemberId !== this.userData._memberInfo.MemberId) {
        // Another member signed in over the kept session: what the former one left goes, unless the new one's is written already.
        if (this.userData._cart === cartAtStart) void this.storage.destroy('cartList');
        if (this.userData._memberProfilePic === undefined) void this.storage.destroy('_memberProfilePic');
      }
    });
    void this.storage.get('_memberProfilePic').then((pic) => {
      // A sign-in meanwhile fetches its own picture.
      if (unchanged()) this.userData._memberProfilePic = pic;
    });
    void Promise.all([kept, this.storage.getList<CartEntry>('cartList')]).then(([member, cart]) => {
      // The stored cart is the kept member's: it counts while nobody else signed in and no cart operation or sign-out came first.
      const theirs = unchanged() || (member !== undefined && member.MemberId === this.userData._memberInfo?.MemberId);
      if (cart && theirs && this.userData._cart === cartAtStart) {
        this.userData._cart = cart;
        this.userData._cartCount = this.factory.getTotal(cart, 'qty');
      }
    });
  }
}

/*
 * Tests the start-up restore of AuthService against a store whose answers are held back, so that a
 * sign-in, registration or sign-out can come first. A case may fill the in-memory medium, then
 * creates the services, runs its meanwhile step while the gate is shut, and opens the gate
 * afterwards. The restore's late answers must yield to whatever session exists by that time. The
 * expectations cover the fields in memory as well as the keys left in the store, because the
 * restore may have to delete stored leftovers and not just ignore them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '../testing/fakes';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { FactoryService } from './factory.service';
import { CartEntry, MemberRecord } from './records';
import { KeyValueMedium, STORAGE_MEDIA, StorageService } from './storage.service';
import { UserData } from './user-data';

/** A store that answers nothing until `open`: the storage code still on its way, or a slow keychain. */
class SlowMedium implements KeyValueMedium {
  readonly values = new Map<string, string>();
  private opened!: () => void;
  /**
   * The executor runs at once, so opened holds the resolver before the constructor ends; opened is
   * declared first so that its own declaration cannot reset it afterwards.
   */
  private readonly gate = new Promise<void>((resolve) => (this.opened = resolve));

  open(): void {
    this.opened();
  }
  async set(key: string, value: string) {
    // Waiting operations resume in the order they were asked, so a get queued before a clear still
    // reads the old value.
    await this.gate;
    this.values.set(key, value);
  }
  async get(key: string) {
    await this.gate;
    return this.values.get(key);
  }
  async remove(key: string) {
    await this.gate;
    this.values.delete(key);
  }
  async clear() {
    await this.gate;
    this.values.clear();
  }
}

/** Every promise callback has run: the store and the fakes answer in promise callbacks only. */
const drained = () => new Promise((resolve) => setTimeout(resolve));

/**
 * KEPT and OTHER differ in MemberId, which is what the restore compares to tell a returning member
 * from another one.
 */
const KEPT: MemberRecord = { MemberId: 'TV10000001', MemberName: 'Kept', MemberType: 1, MemberActive: 'Y' };
const OTHER: MemberRecord = { MemberId: 'TV10000005', MemberName: 'Other', MemberType: 1, MemberActive: 'Y' };
/**
 * One entry with two units: a count of 2 shows that quantities are summed, not entries counted.
 */
const KEPT_CART: CartEntry[] = [{ prd_id: 'NUT-001', qty: 2 }];

function setup(kept: boolean) {
  const medium = new SlowMedium();
  if (kept) {
    medium.values.set('memberInfo', JSON.stringify(KEPT));
    medium.values.set('authToken', 'T-kept');
    medium.values.set('_memberProfilePic', 'data:image/png;base64,KEPT');
    medium.values.set('cartList', JSON.stringify(KEPT_CART));
  }
  const overlays = new FakeOverlays();
  // Both media are the same object, so one gate holds back every key, whichever medium
  // StorageService picks for it.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...overlays.providers(), { provide: STORAGE_MEDIA, useValue: { plain: medium, secure: medium } }],
  });
  // Creating AuthService starts the restore in its constructor; its reads now wait at the gate.
  const auth = TestBed.inject(AuthService);
  return {
    auth,
    medium,
    api: TestBed.inject(ApiService),
    http: TestBed.inject(HttpTestingController),
    userData: TestBed.inject(UserData),
    factory: TestBed.inject(FactoryService),
    storage: TestBed.inject(StorageService),
  };
}

type Setup = ReturnType<typeof setup>;

/** A sign-in the server accepts; the picture request it sends next stays unanswered. */
function signIn({ auth, http }: Setup, member: MemberRecord, token: string): void {
  auth.authUser('/mcMemberMaster/GetMemberAuth', { mUserName: 'u', mPassword: 'p' });
  http.expectOne('/api/mcMemberMaster/GetMemberAuth').flush(JSON.stringify({ status: true, result: member, token }));
}

interface Case {
  name: string;
  kept: boolean;
  /** What happens while the store has not answered yet. */
  meanwhile: (s: Setup) => void;
  member: MemberRecord | undefined;
  picture: string | undefined;
  cartCount: number;
  storedCart: CartEntry[] | undefined;
  storedPicture: string | undefined;
  /** The client's token. */
  token: string | undefined;
  /** Whether the stored-member check asked at start still speaks for the member. */
  checkHolds: boolean;
}

const cases: Case[] = [
  {
    name: 'nothing happens: the kept session comes back whole',
    kept: true,
    // With the session count unmoved, the restore takes over the member, picture and cart as
    // stored.
    meanwhile: () => undefined,
    member: KEPT,
    picture: 'data:image/png;base64,KEPT',
    cartCount: 2,
    storedCart: KEPT_CART,
    storedPicture: 'data:image/png;base64,KEPT',
    token: 'T-kept',
    checkHolds: true,
  },
  {
    name: 'a member signs in on an empty store',
    kept: false,
    meanwhile: (s) => signIn(s, OTHER, 'T-new'),
    member: OTHER,
    picture: undefined,
    cartCount: 0,
    storedCart: undefined,
    storedPicture: undefined,
    token: 'T-new',
    checkHolds: false,
  },
  {
    name: 'another member signs in over a kept session: nothing of the former one stays',
    kept: true,
    meanwhile: (s) => signIn(s, OTHER, 'T-new'),
    member: OTHER,
    picture: undefined,
    cartCount: 0,
    storedCart: undefined,
    storedPicture: undefined,
    token: 'T-new',
    checkHolds: false,
  },
  {
    name: 'another member signs in over a kept session and fills the cart at once',
    kept: true,
    meanwhile: (s) => {
      signIn(s, OTHER, 'T-new');
      // The cart changes before the restore sees the kept one. The restore deletes cartList only
      // while _cart is still the array it saw at start, so the new member's entry stays.
      s.factory.addToCart({ itemId: 'COS-002' }, []);
    },
    member: OTHER,
    picture: undefined,
    cartCount: 1,
    storedCart: [{ prd_id: 'COS-002', qty: 1 }],
    storedPicture: undefined,
    token: 'T-new',
    checkHolds: false,
  },
  {
    name: 'the kept member signs in again: the record answered, the cart kept',
    kept: true,
    // Same MemberId, so the cart is taken over and nothing is deleted, yet the moved session count
    // keeps the old name and old picture out of memory.
    meanwhile: (s) => signIn(s, { ...KEPT, MemberName: 'Renamed' }, 'T-new'),
    member: { ...KEPT, MemberName: 'Renamed' },
    picture: undefined,
    cartCount: 2,
    storedCart: KEPT_CART,
    storedPicture: 'data:image/png;base64,KEPT',
    token: 'T-new',
    checkHolds: false,
  },
  {
    name: 'a registration completes over a kept session',
    kept: true,
    meanwhile: ({ auth, api, http }) => {
      // Registration goes through startSession alone, without authUser, and must move the session
      // count just the same.
      api.postMember<MemberRecord>({}).subscribe((answer) => auth.startSession(answer.result as MemberRecord));
      http.expectOne('/api/mcMemberMaster/PostMember').flush(JSON.stringify({ status: true, result: OTHER, token: 'T-new' }));
    },
    member: OTHER,
    picture: undefined,
    cartCount: 0,
    storedCart: undefined,
    storedPicture: undefined,
    token: 'T-new',
    checkHolds: false,
  },
  {
    name: 'a refused sign-in signs the kept session out',
    kept: true,
    // The count moves here too, so the kept picture cannot replace the empty text that logout
    // sets.
    meanwhile: ({ auth }) => auth.logout(),
    member: undefined,
    picture: '',
    cartCount: 0,
    storedCart: undefined,
    storedPicture: undefined,
    token: undefined,
    checkHolds: false,
  },
];

describe('the start-up restore on a slow store', () => {
  it.each(cases)('$name', async (c) => {
    const s = setup(c.kept);
    const session = s.auth.session;
    c.meanwhile(s);
    // Lets the step's own callbacks finish while the store is still shut, so the restore's answers
    // really come last.
    await drained();

    s.medium.open();
    await drained();

    expect(s.userData._memberInfo).toEqual(c.member);
    expect(s.userData._memberProfilePic).toBe(c.picture);
    expect(s.userData._cartCount).toBe(c.cartCount);
    expect(await s.storage.getList('cartList')).toEqual(c.storedCart);
    expect(await s.storage.get('_memberProfilePic')).toBe(c.storedPicture);
    expect(s.api.token).toBe(c.token);
    expect(s.auth.session === session).toBe(c.checkHolds);
  });
});

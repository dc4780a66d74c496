/*
 * Tests the sign-in verdict on its own and then AuthService with a faked HTTP backend, faked
 * overlays and an in-memory store. Stored values go in before the service is created, because its
 * constructor starts the restore, and setup waits for that restore to finish. After that a test
 * calls the service, answers the pending request by hand and settles again, so that store writes
 * nobody awaits are done before they are checked. Memory and store are checked side by side, since
 * sign-in, picture and sign-out touch both.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeOverlays, MemoryStorage, settle } from '../testing/fakes';
import { ApiService } from './api.service';
import { AuthService, DEFAULT_PROFILE_PIC } from './auth.service';
import { MemberRecord } from './records';
import { signInVerdict } from './sign-in-rule';
import { UserData } from './user-data';

async function setup(stored: Record<string, string> = {}) {
  const overlays = new FakeOverlays();
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...overlays.providers(), storage.provider()],
  });
  const auth = TestBed.inject(AuthService);
  // The restore is not awaited by the service; without this pause its late answers could overwrite
  // what a test sets in userData.
  await settle();
  return { auth, api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController), userData: TestBed.inject(UserData), storage, overlays };
}

const member = (over: Partial<MemberRecord>): MemberRecord => ({ MemberId: 'TV10000001', MemberType: 1, MemberActive: 'Y', ...over });

describe('sign-in rule', () => {
  // The rows fix the order of the checks: a false status refuses even a valid member, and an N in
  // MemberActive wins over type 6. The type counts the same as number or text, while a lower-case
  // y does not pass for Y.
  it.each([
    [true, member({}), 'accepted'],
    [true, member({ MemberType: 6 }), 'not-distributor'],
    [true, member({ MemberType: '6' }), 'not-distributor'],
    [true, member({ MemberActive: 'N' }), 'inactive'],
    [true, member({ MemberActive: 'N', MemberType: '6' }), 'inactive'],
    [true, member({ MemberActive: 'y' }), 'not-distributor'],
    [true, member({ MemberActive: 'P' }), 'not-distributor'],
    [true, undefined, 'not-distributor'],
    [false, member({}), 'refused'],
  ] as const)('status %s with %o is %s', (status, result, verdict) => {
    expect(signInVerdict({ status, result })).toBe(verdict);
  });
});

describe('AuthService', () => {
  it('restores the member, picture and badge count from storage', async () => {
    const { userData, auth } = await setup({
      memberInfo: JSON.stringify(member({ MemberName: 'R' })),
      _memberProfilePic: 'assets/img/profile.jpg',
      cartList: JSON.stringify([{ prd_id: 'A', qty: 2 }, { prd_id: 'B', qty: 3 }]),
    });
    expect(userData._memberInfo?.MemberName).toBe('R');
    expect(userData._memberProfilePic).toBe('assets/img/profile.jpg');
    // 2 units of A plus 3 of B.
    expect(userData._cartCount).toBe(5);
    // Answered from the stored memberInfo text, not from memory.
    expect(await auth.isAuthenticated()).toBe(true);
  });

  // The cart pages and "Add to Cart" work on the copy in memory: a stored cart left out of it
  // would show on the badge but be lost at the next change.
  it.each([
    ['a list', '[{"prd_id":"A","qty":2},{"prd_id":"B","qty":3}]', [{ prd_id: 'A', qty: 2 }, { prd_id: 'B', qty: 3 }], 5],
    ['a list with entries that are no records', '[{"prd_id":"A","qty":1},null,"B"]', [{ prd_id: 'A', qty: 1 }], 1],
    ['no list', '{"prd_id":"A","qty":1}', [], 0],
  ])('restores a stored cart of %s into memory with its count', async (_name, stored, cart, count) => {
    // The restore takes what getList answers as it is, so null and B are gone before that; an
    // object instead of a list leaves an empty cart.
    const { userData } = await setup({ cartList: stored });
    expect(userData._cart).toEqual(cart);
    expect(userData._cartCount).toBe(count);
  });

  it('starts signed out on an empty store', async () => {
    const { userData, auth } = await setup();
    expect(userData._cartCount).toBe(0);
    expect(userData._memberInfo).toBeUndefined();
    expect(await auth.isAuthenticated()).toBe(false);
  });

  it('stores an accepted member, then fetches the picture', async () => {
    const { auth, http, storage, userData, overlays } = await setup();
    const order: string[] = [];
    // The page's callback records the member id it finds: a dash would mean that it ran before the
    // service had set the member.
    auth.authUser('/mcMemberMaster/GetMemberAuth', { mUserName: 'demo', mPassword: 'pw' }).subscribe(() => order.push('page:' + (userData._memberInfo?.MemberId ?? '-')));
    const req = http.expectOne('/api/mcMemberMaster/GetMemberAuth');
    expect(req.request.body).toBe('{"mUserName":"demo","mPassword":"pw"}');
    req.flush(JSON.stringify({ status: true, result: member({}), token: 'T' }));
    await settle();
    expect(order).toEqual(['page:TV10000001']);
    expect(storage.stored('memberInfo')).toEqual(member({}));
    expect(storage.values.get('authToken')).toBe('T');
    expect(overlays.menu).toContain('enable');
    // An accepted answer with a null result means there is no picture, so the default one is shown
    // and stored.
    http.expectOne('/api/mcMemberMaster/GetMemberProfilePic/TV10000001').flush(JSON.stringify({ status: true, result: null }));
    await settle();
    expect(userData._memberProfilePic).toBe(DEFAULT_PROFILE_PIC);
    expect(storage.values.get('_memberProfilePic')).toBe(DEFAULT_PROFILE_PIC);
  });

  it.each([
    ['an inactive member', { status: true, result: member({ MemberActive: 'N' }) }],
    ['a preferred customer', { status: true, result: member({ MemberType: 6 }) }],
    ['a refusal', { status: false, message: 'no' }],
  ])('changes nothing for %s', async (_name, answer) => {
    const { auth, http, storage, userData } = await setup();
    // A verdict other than accepted returns before the session starts, so neither a store write
    // nor a picture request may follow.
    auth.authUser('/mcMemberMaster/GetMemberAuth', {});
    http.expectOne('/api/mcMemberMaster/GetMemberAuth').flush(JSON.stringify(answer));
    await settle();
    expect(userData._memberInfo).toBeUndefined();
    expect(storage.values.has('memberInfo')).toBe(false);
    http.expectNone('/api/mcMemberMaster/GetMemberProfilePic/TV10000001');
  });

  it('keeps the picture when the picture answer is a refusal, and builds a data address from one', async () => {
    const { auth, http, userData } = await setup();
    // Setting the record directly is enough here: getUserProfilePic needs just its MemberId, for
    // the path and for checking the answer's owner.
    userData._memberInfo = member({});
    userData._memberProfilePic = 'data:image/png;base64,OLD';
    auth.getUserProfilePic();
    http.expectOne((r) => r.url.endsWith('GetMemberProfilePic/TV10000001')).flush('{"status":false}');
    await settle();
    expect(userData._memberProfilePic).toBe('data:image/png;base64,OLD');
    auth.getUserProfilePic();
    // The data gets the PNG prefix: AAAA becomes data:image/png;base64,AAAA.
    http.expectOne((r) => r.url.endsWith('GetMemberProfilePic/TV10000001')).flush('{"status":true,"result":{"MEMBER_DOCUMENT":"AAAA"}}');
    await settle();
    expect(userData._memberProfilePic).toBe('data:image/png;base64,AAAA');
  });

  it.each([
    ['a record without its picture data', '{"status":true,"result":{}}'],
    ['an empty picture', '{"status":true,"result":{"MEMBER_DOCUMENT":""}}'],
    ['a picture that is not text', '{"status":true,"result":{"MEMBER_DOCUMENT":12}}'],
  ])('ignores %s: no broken picture is shown or stored', async (_name, answer) => {
    const { auth, http, userData, storage } = await setup();
    userData._memberInfo = member({});
    auth.getUserProfilePic();
    // Here a record is present but its picture is missing, empty or a number, so the answer is
    // dropped; a null result would set the default picture instead.
    http.expectOne((r) => r.url.endsWith('GetMemberProfilePic/TV10000001')).flush(answer);
    await settle();
    expect(userData._memberProfilePic).toBeUndefined();
    expect(storage.values.has('_memberProfilePic')).toBe(false);
  });

  it('signs out completely: every key, the member fields, the token and the saved offline page', async () => {
    const { auth, api, storage, userData, overlays } = await setup({
      memberInfo: JSON.stringify(member({})),
      authToken: 'T',
      cartList: '[{"prd_id":"A","qty":1}]',
      regSignup: '{}',
    });
    userData._currentPage = 'CartPage';
    userData._currentPageParams = { a: 1 };
    auth.logout();
    // A second sign-out must do no harm and leave the same end state.
    auth.logout();
    await settle();
    // Also regSignup, which AuthService never names, has to be gone.
    expect(storage.values.size).toBe(0);
    expect(userData._memberInfo).toBeUndefined();
    // Empty text, where a start on an empty store leaves undefined.
    expect(userData._memberProfilePic).toBe('');
    expect(userData._cart).toEqual([]);
    expect(userData._cartCount).toBe(0);
    expect(userData._currentPage).toBeUndefined();
    expect(api.token).toBeUndefined();
    expect(overlays.menu).toContain('disable');
  });
});

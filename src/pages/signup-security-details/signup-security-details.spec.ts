import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { NavService } from '../../services/nav.service';
import { MemberRecord, ResponseEnvelope } from '../../services/records';
import { RegMemberAddDtl, RegMemberDtl, RegSignup } from '../../services/registration-records';
import { UserData } from '../../services/user-data';
import { FakeOverlays, MemoryStorage, pending, settle } from '../../testing/fakes';
import { SignupSecurityDetailsPage } from './signup-security-details';

const SIGNUP: RegSignup = { sponsorId: 'tv10000001', sponsorName: 'Rahima Akter', sponsorCode: 'C10000001', businessType: 'Individual', businessManual: { itemId: 'KIT-01' } };
const MEMBER_DTL: RegMemberDtl = { memTitle: 'Mr.', memFirstName: 'Tanvir' };
const ADDRESS: RegMemberAddDtl = { memBillingAdd1: 'House 3', memMobile: '01999000111', isShippingAddressSame: true };
const NEW_MEMBER: MemberRecord = { MemberId: 'TV20000001', FirstName: 'Tanvir', SponsorId: 'TV10000001' };
const VALID = { invalid: false } as NgForm;
const INVALID = { invalid: true } as NgForm;

async function setup(stored: Record<string, unknown> = { regSignup: SIGNUP, regMemberDtl: MEMBER_DTL, regMemberAddDtl: ADDRESS, authToken: 'earlier' }) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const posts: { body: unknown; outcome: ReturnType<typeof pending<MemberRecord>> }[] = [];
  const checks: { body: unknown; outcome: ReturnType<typeof pending<unknown>> }[] = [];
  const api = {
    postMember: (body: unknown) => {
      const outcome = pending<MemberRecord>();
      posts.push({ body, outcome });
      return outcome.request;
    },
    checkRegistrationValidation: (body: unknown) => {
      const outcome = pending<unknown>();
      checks.push({ body, outcome });
      return outcome.request;
    },
  };
  const calls: string[] = [];
  const onPage = { still: true };
  const nav = {
    activeCheck: () => () => onPage.still,
    setRoot: vi.fn(async (page: string) => void calls.push('setRoot ' + page)),
    push: vi.fn(async (page: string) => void calls.push('push ' + page)),
  };
  const auth = {
    startSession: vi.fn((member: MemberRecord) => (TestBed.inject(UserData)._memberInfo = member)),
    getUserProfilePic: vi.fn(() => void calls.push('picture ' + TestBed.inject(UserData)._memberInfo?.MemberId)),
  };
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...overlays.providers(),
      storage.provider(),
      { provide: ApiService, useValue: api },
      { provide: NavService, useValue: nav },
      { provide: AuthService, useValue: auth },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SignupSecurityDetailsPage());
  page.regMemberAddDtl = ADDRESS;
  page.ngOnInit();
  await settle();
  Object.assign(page.regMemberSecurityDtl, { memPanNumber: 'ab12345', memUserName: 'tanvir90', memPassword: 'secret1', memRePassword: 'secret1', agreeTerms: true });
  const userData = TestBed.inject(UserData);
  return { page, posts, checks, nav, calls, auth, storage, overlays, userData, onPage };
}

const alerts = (overlays: FakeOverlays) => overlays.alerts.map((a) => [a.header, a.markup]);

describe('SignupSecurityDetailsPage checks', () => {
  it.each([
    ['differing passwords', { memRePassword: 'secret2' }, VALID, ['Password and Confirm Password not matching', 'Please validate entered values.']],
    ['one never filled, the other emptied', { memPassword: undefined, memRePassword: '' }, INVALID, ['Password and Confirm Password not matching', 'Please validate entered values.']],
    ['both never filled', { memPassword: undefined, memRePassword: undefined }, INVALID, ['Please validate entered values.']],
    ['an invalid form', {}, INVALID, ['Please validate entered values.']],
  ])('%s: toasts in order and nothing is sent', async (_name, change, form, toasts) => {
    const { page, posts, overlays } = await setup();
    Object.assign(page.regMemberSecurityDtl, change);
    page.onSecurityDetailsSubmit(form);
    await settle();
    expect(overlays.toasts).toEqual(toasts);
    expect(posts).toHaveLength(0);
  });

  it('a national id reported as registered holds the press back until the field is left again', async () => {
    const { page, posts, checks, overlays } = await setup();
    page.onNationalIdChange('ab12345');
    checks[0].outcome.answer({ status: true, result: '1' });
    await settle();
    expect(page.isNIDRegistred).toBe(true);
    expect(alerts(overlays)).toEqual([['Alert!', 'The National ID you have entered is already registered.']]);
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    expect(overlays.toasts).toEqual(['Please validate entered values.']);
    expect(posts).toHaveLength(0);

    page.regMemberSecurityDtl.memPanNumber = 'ab12346';
    page.onNationalIdChange('ab12346');
    expect(page.isNIDRegistred).toBe(false);
    checks[1].outcome.answer({ status: true, result: '0' });
    await settle();
    expect(page.isNIDRegistred).toBe(false);
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    expect(posts).toHaveLength(1);
  });

  it('an answer about an id no longer in the field marks nothing', async () => {
    const { page, checks, overlays } = await setup();
    page.onNationalIdChange('ab12345');
    page.regMemberSecurityDtl.memPanNumber = 'zz99999';
    checks[0].outcome.answer({ status: true, result: 1 });
    await settle();
    expect(page.isNIDRegistred).toBe(false);
    expect(overlays.alerts).toHaveLength(0);
  });
});

describe('SignupSecurityDetailsPage registration', () => {
  it('an accepted answer signs the member in, opens the welcome page and then removes the step records', async () => {
    const { page, posts, calls, storage, userData, overlays } = await setup();
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ memSponsorId: 'tv10000001', memBillingAdd1: 'House 3', memPanNumber: 'ab12345' });
    posts[0].outcome.answer({ status: true, result: NEW_MEMBER, token: 'fresh' });
    await settle();
    expect(calls).toEqual(['picture TV20000001', 'setRoot RegistrationSuccessPage']);
    expect(userData._memberInfo).toEqual(NEW_MEMBER);
    expect(storage.stored('memberInfo')).toEqual(NEW_MEMBER);
    expect(storage.values.get('authToken')).toBe('fresh');
    expect([...storage.values.keys()].sort()).toEqual(['authToken', 'memberInfo']);
    expect(overlays.alerts).toHaveLength(0);
  });

  it.each([
    ['without a token', { token: undefined }],
    ['with a null token', { token: null }],
  ])('an accepted answer %s leaves the stored token alone', async (_name, token) => {
    const { page, posts, storage } = await setup();
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    posts[0].outcome.answer({ status: true, result: NEW_MEMBER, ...token });
    await settle();
    expect(storage.values.get('authToken')).toBe('earlier');
    expect(storage.writes).not.toContain('authToken');
  });

  it.each([
    ['no member record', { status: true, result: null }, 'Alert!-internal error'],
    ['a refusal', { status: false, message: 'User Name already exists.' }, 'Alert!-service error'],
  ])('%s changes nothing and a second press sends the same body again', async (_name, answer, title) => {
    const { page, posts, calls, storage, userData, overlays } = await setup();
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    posts[0].outcome.answer(answer as ResponseEnvelope<MemberRecord>);
    await settle();
    expect(alerts(overlays).map(([header]) => header)).toEqual([title]);
    if (answer.status === false) expect(alerts(overlays)[0][1]).toBe('User Name already exists.');
    expect(calls).toEqual([]);
    expect(userData._memberInfo).toBeUndefined();
    expect([...storage.values.keys()].sort()).toEqual(['authToken', 'regMemberAddDtl', 'regMemberDtl', 'regSignup']);

    page.onSecurityDetailsSubmit(VALID);
    await settle();
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual(posts[0].body);
  });

  it('an accepted answer that arrives once the member has left the step still signs the new member in', async () => {
    const { page, posts, calls, storage, userData, onPage } = await setup();
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    onPage.still = false;
    posts[0].outcome.answer({ status: true, result: NEW_MEMBER, token: 'fresh' });
    await settle();
    expect(calls).toEqual(['picture TV20000001', 'setRoot RegistrationSuccessPage']);
    expect(userData._memberInfo).toEqual(NEW_MEMBER);
    expect([...storage.values.keys()].sort()).toEqual(['authToken', 'memberInfo']);
  });

  it.each<[string, { status?: boolean; message?: string } | { fail: number }]>([
    ['a refusal', { status: false, message: 'User Name already exists.' }],
    ['a failure', { fail: 0 }],
    ['a server error', { fail: 500 }],
  ])('%s that arrives once the member has left the step is told where the member is, unless a member signed in since', async (_name, outcome) => {
    for (const signedInSince of [false, true]) {
      TestBed.resetTestingModule();
      const { page, posts, calls, overlays, onPage, userData } = await setup();
      page.onSecurityDetailsSubmit(VALID);
      await settle();
      onPage.still = false;
      if (signedInSince) userData._memberInfo = { MemberId: 'TV10000001' } as MemberRecord;
      if ('fail' in outcome) posts[0].outcome.fail({ status: outcome.fail, message: 'x' });
      else posts[0].outcome.answer(outcome as ResponseEnvelope<MemberRecord>);
      await settle();
      expect(calls).toEqual([]);
      expect(overlays.alerts.map((a) => a.header)).toEqual(signedInSince ? [] : ['fail' in outcome ? 'Alert!-service' : 'Alert!-service error']);
    }
  });

  it('a failed request shows "Alert!-service"', async () => {
    const { page, posts, overlays } = await setup();
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    posts[0].outcome.fail({ status: 0, message: 'offline' });
    await settle();
    expect(alerts(overlays)).toEqual([
      [
        'Alert!-service',
        'No answer came from the server. Your registration may not have gone through: please try to sign in with your new user name before you register again.',
      ],
    ]);
  });

  it('a 401 that took the member to the sign-in page is still told there', async () => {
    const { page, posts, overlays, onPage, nav } = await setup();
    const handed: unknown[] = [];
    // The check decides with the failure it is handed (the navigation's own tests say how).
    nav.activeCheck = () => (failure?: { status: number }) => (handed.push(failure), onPage.still || failure?.status === 401);
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    onPage.still = false;
    posts[0].outcome.fail({ status: 401, message: 'Unauthorized' });
    await settle();
    expect(handed.at(-1)).toEqual({ status: 401, message: 'Unauthorized' });
    expect(alerts(overlays)).toEqual([['Alert!-service', 'The server refused the registration, so it was not made. Please start it again.']]);
  });

  it('presses while the registration is on its way send nothing', async () => {
    const { page, posts, overlays } = await setup();
    page.onSecurityDetailsSubmit(VALID);
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    expect(posts).toHaveLength(1);
    expect(overlays.toasts).toEqual([]);
    posts[0].outcome.answer({ status: true, result: NEW_MEMBER, token: 'fresh' });
    await settle();
    expect(posts).toHaveLength(1);
  });

  it.each(['regSignup', 'regMemberDtl'])('a missing "%s" sends nothing and starts the registration again', async (missing) => {
    const stored: Record<string, unknown> = { regSignup: SIGNUP, regMemberDtl: MEMBER_DTL };
    delete stored[missing];
    const { page, posts, calls, overlays } = await setup(stored);
    page.onSecurityDetailsSubmit(VALID);
    await settle();
    await settle();
    expect(posts).toHaveLength(0);
    expect(alerts(overlays)).toEqual([['Alert!', 'Some details of your registration are no longer on this device. Please start the registration again.']]);
    expect(calls).toEqual(['setRoot LoginPage', 'push SignupPage']);
  });
});

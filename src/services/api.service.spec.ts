/*
 * Runs the service against Angular's HTTP testing backend, with in-memory storage and counting
 * overlays. A test calls an endpoint, picks the waiting request by its address, flushes an answer
 * as text and lets the promises settle before it looks at handlers, token and indicators. Timers
 * are faked, so the delay before an indicator appears passes only when a test advances it. The
 * cases cover the headers, token renewal, handler order, the sharing of indicators and the ways a
 * request can fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeOverlays, MemoryStorage, settle } from '../testing/fakes';
import { ApiService } from './api.service';
import { EventsService, USER_LOGOUT } from './events.service';
import { INDICATOR_DELAY_MS } from './loading-indicator';
import { UserData } from './user-data';

/**
 * The stored token must be in place before the service is injected, because the constructor starts
 * reading it.
 */
async function setup(storedToken?: string) {
  const overlays = new FakeOverlays();
  const storage = new MemoryStorage();
  if (storedToken) storage.values.set('authToken', storedToken);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...overlays.providers(), storage.provider()],
  });
  const api = TestBed.inject(ApiService);
  // Lets that read finish, so requests made by the tests already carry the stored token.
  await settle();
  return {
    api,
    http: TestBed.inject(HttpTestingController),
    userData: TestBed.inject(UserData),
    events: TestBed.inject(EventsService),
    overlays,
    storage,
  };
}

/** Lets the answers be late: the indicators come up. */
async function late(): Promise<void> {
  // Advancing the clock only starts the making of the indicators; the settle after it lets their
  // promises complete.
  vi.advanceTimersByTime(INDICATOR_DELAY_MS);
  await settle();
}

describe('ApiService requests', () => {
  // Only these two functions are replaced, so promise callbacks still run without the clock being
  // advanced.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('sends the token, the paging values only when given, and the content type of the verb', async () => {
    const { api, http } = await setup('T-1');
    api.getProducts(2, 10);
    api.postResetPassword({ memberId: 'TV1', memberName: 'x' });
    // The request is already waiting although nobody subscribed: an endpoint sends when called,
    // not when a handler is attached.
    const get = http.expectOne('/api/mcProducts/GetProducts');
    expect(get.request.headers.get('Token')).toBe('T-1');
    expect(get.request.headers.get('PageNo')).toBe('2');
    expect(get.request.headers.get('PageCount')).toBe('10');
    expect(get.request.headers.get('Content-Type')).toBe('application/json');
    const post = http.expectOne('/api/mcMemberMaster/ResetPassword');
    expect(post.request.headers.has('PageNo')).toBe(false);
    expect(post.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // The service serialises the body itself, hence a string here and not an object.
    expect(post.request.body).toBe('{"memberId":"TV1","memberName":"x"}');
  });

  it('puts the summarised member last in the SV summary path', async () => {
    const { api, http } = await setup();
    api.getDownSVSummary('TV10000001', 'TV10000002', '2027-01', '2027-02');
    // The second argument, TV10000002, ends up behind both months.
    http.expectOne('/api/mcRepurchaseSalse/GetDownSVSummary/TV10000001/2027-01/2027-02/TV10000002');
  });

  it('sends without a token before one is known', async () => {
    const { api, http } = await setup();
    api.getOpenSVMonth();
    // The header is absent altogether, not sent empty.
    expect(http.expectOne('/api/mcPayoutDetails/GetOpenSVMonth').request.headers.has('Token')).toBe(false);
  });

  it('takes a fresh token from an answer, keeps the old one when the answer has none', async () => {
    const { api, http, storage } = await setup('old');
    api.getOpenSVMonth();
    // A null token in an answer counts as none, so 'old' must survive.
    http.expectOne('/api/mcPayoutDetails/GetOpenSVMonth').flush(JSON.stringify({ status: true, result: [], token: null }));
    await settle();
    expect(api.token).toBe('old');
    api.getOpenSVMonth();
    http.expectOne('/api/mcPayoutDetails/GetOpenSVMonth').flush(JSON.stringify({ status: true, result: [], token: 'new' }));
    await settle();
    expect(api.token).toBe('new');
    // The new token goes to storage as well as memory, so a later start can read it back.
    expect(storage.values.get('authToken')).toBe('new');
    api.getPickupBranch();
    expect(http.expectOne('/api/mcSettings/GetPickupBranch').request.headers.get('Token')).toBe('new');
  });

  it('hands one answer to every handler in the order attached, after its own handling', async () => {
    const { api, http } = await setup();
    const seen: string[] = [];
    // The handler records the token it sees: 'first:5:T2' can only come out if the token was
    // renewed before the handler ran.
    const pending = api.getEwalletBalence('TV1').subscribe((a) => seen.push('first:' + a.result + ':' + api.token));
    pending.subscribe(() => seen.push('second'));
    http.expectOne('/api/mcEWallet/GetEwalletBalence/TV1').flush(JSON.stringify({ status: true, result: 5, token: 'T2' }));
    await settle();
    // Attached after the answer has been delivered, and still given it.
    pending.subscribe(() => seen.push('late'));
    await settle();
    expect(seen).toEqual(['first:5:T2', 'second', 'late']);
  });

  it('shows one indicator for GETs sent together, gone with the first answer', async () => {
    const { api, http, userData, overlays } = await setup();
    api.getDownSVSummary('A', 'A', '2027-01', '2027-01');
    api.getEwalletBalence('A');
    await late();
    // Two GETs but one indicator, as the second finds the first one's still in use.
    expect(overlays.loadingsShown).toBe(1);
    expect(overlays.loadingOptions).toEqual([{ message: 'Please wait...', animated: false }]);
    expect(userData._loaderPresented).toBe(true);
    http.expectOne((r) => r.url.includes('GetEwalletBalence')).flush('{"status":true,"result":1}');
    await settle();
    // The balance answer takes the shared indicator down although the summary is still on its way.
    expect(overlays.loadingsDismissed).toBe(1);
    expect(userData._loaderPresented).toBe(false);
    http.expectOne((r) => r.url.includes('GetDownSVSummary')).flush('{"status":true}');
    await settle();
    // The second answer finds its indicator already gone and must not disturb the flag.
    expect(userData._loaderPresented).toBe(false);
  });

  it('gives each POST its own indicator, independent of GETs', async () => {
    const { api, http, overlays, userData } = await setup();
    api.getOpenSVMonth();
    api.postResetPassword({});
    await late();
    expect(overlays.loadingsShown).toBe(2);
    // A status of false is still a readable answer, and takes the POST's indicator away like any
    // other.
    http.expectOne((r) => r.url.includes('ResetPassword')).flush('{"status":false}');
    await settle();
    expect(overlays.loadingsDismissed).toBe(1);
    // The flag speaks for the GET indicator alone, and that GET has no answer yet.
    expect(userData._loaderPresented).toBe(true);
  });

  it('shows no indicator for answers that come before it is due, and none later', async () => {
    const { api, http, overlays, userData } = await setup();
    api.getOpenSVMonth();
    api.postResetPassword({});
    await settle();
    // The flag is set as soon as a GET is sent, even while nothing is visible yet.
    expect(userData._loaderPresented).toBe(true);
    http.expectOne((r) => r.url.includes('GetOpenSVMonth')).flush('{"status":true}');
    http.expectOne((r) => r.url.includes('ResetPassword')).flush('{"status":true}');
    // Passes the delay twice with both answers in, to show that no timer was left running.
    await late();
    await late();
    expect(overlays.loadingOptions).toEqual([]);
    expect(overlays.loadingsShown).toBe(0);
    expect(userData._loaderPresented).toBe(false);
    // The next GET brings up an indicator of its own.
    api.getOpenSVMonth();
    await late();
    expect(overlays.loadingsShown).toBe(1);
  });

  it('takes away an indicator that the answer overtook while it was being made', async () => {
    const { api, http, overlays } = await setup();
    api.getPickupBranch();
    // The clock is advanced without settling: making the indicator has begun, but its promise has
    // not come through when the answer is flushed.
    vi.advanceTimersByTime(INDICATOR_DELAY_MS);
    http.expectOne((r) => r.url.includes('GetPickupBranch')).flush('{"status":true}');
    await settle();
    expect(overlays.loadingOptions).toHaveLength(1);
    // One was made, none was shown, and the finished one was removed.
    expect(overlays.loadingsShown).toBe(0);
    expect(overlays.loadingsRemoved).toBe(1);
  });

  // `status` is what the failure handler should receive. An unreadable body keeps the HTTP status
  // it came with, 200, while a lost connection gives 0. Only a 401 is expected to ask for a
  // logout.
  const failures: { name: string; answer: (req: ReturnType<HttpTestingController['expectOne']>) => void; status: number; logout: boolean }[] = [
    { name: 'HTTP 401', answer: (r) => r.flush('{"status":false}', { status: 401, statusText: 'Unauthorized' }), status: 401, logout: true },
    { name: 'HTTP 500', answer: (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }), status: 500, logout: false },
    { name: 'a body that is not JSON', answer: (r) => r.flush('<html>'), status: 200, logout: false },
    { name: 'a JSON list instead of an envelope', answer: (r) => r.flush('[1]'), status: 200, logout: false },
    { name: 'a lost connection', answer: (r) => r.error(new ProgressEvent('error')), status: 0, logout: false },
  ];

  for (const c of failures) {
    it(`treats ${c.name} as a failure that dismisses the indicator`, async () => {
      const { api, http, events, overlays, userData } = await setup();
      const published: string[] = [];
      events.subscribe(USER_LOGOUT, () => published.push(USER_LOGOUT));
      const answers: unknown[] = [];
      const failuresSeen: number[] = [];
      api.postCreateOnlineOrder({}).subscribe((a) => answers.push(a), (f) => failuresSeen.push(f.status));
      // Attached without a failure handler, so `failuresSeen` gets its single entry from the POST.
      api.getPickupBranch().subscribe((a) => answers.push(a));
      await late();
      c.answer(http.expectOne((r) => r.url.includes('CreateOnlineOrder')));
      c.answer(http.expectOne((r) => r.url.includes('GetPickupBranch')));
      await settle();
      expect(answers).toEqual([]);
      expect(failuresSeen).toEqual([c.status]);
      // The POST and the GET each had an indicator of their own, and both must go on failure too.
      expect(overlays.loadingsDismissed).toBe(2);
      expect(userData._loaderPresented).toBe(false);
      // Both requests fail the same way, so a 401 is published once for each.
      expect(published).toEqual(c.logout ? [USER_LOGOUT, USER_LOGOUT] : []);
    });
  }
});

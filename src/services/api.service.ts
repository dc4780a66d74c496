/*
 * Sends requests to the member server and hands each answer back as a `PendingRequest`. The
 * endpoint methods only choose verb, path and types; `httpGet`, `httpPost` and `httpPut` add a
 * loading indicator, and `send` does the rest. An answer takes the indicator down, is parsed, may
 * renew the token, and only then reaches the caller's handlers. Failures travel the same way as a
 * resolved outcome, with a 401 also published as a logout event. The token and the sign-out count
 * are shared by all requests, so a late answer can be told from a current one.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  EwalletTransactionRecord,
  PayoutStatementRecord,
  PayoutSummaryRecord,
  RedemptionDetailsRecord,
  RedemptionRequestBody,
} from './earnings-records';
import { EventsService, USER_LOGOUT } from './events.service';
import { Indicator, LoadingMaker, lateIndicator } from './loading-indicator';
import { path } from './path';
import { Outcome, PendingRequest, RequestFailure } from './pending-request';
import {
  CartEntry,
  CartLine,
  CheckoutAnswer,
  MemberAddressRecord,
  OpenSvMonthRecord,
  PickupBranchRecord,
  ProductRecord,
  ProfilePicRecord,
  ResetPasswordBody,
  ResponseEnvelope,
  ShippingChargeRecord,
  SvSummary,
} from './records';
import {
  ChangePasswordBody,
  ChangeShippingAddressBody,
  CityRecord,
  MemberProfileRecord,
  ShippingModeRecord,
  StateRecord,
  UpdateProfileBody,
  ZoneRecord,
  type LookupCode,
} from './profile-records';
import { DuplicateTestBody, FreeKitProduct, SponsorRecord } from './registration-records';
import { DownlineRankRecord, PayoutRecord, PurchaseAction, PurchaseRecord } from './report-records';
import { API_ENDPOINT } from './settings';
import { StorageService } from './storage.service';
import { UserData } from './user-data';
import { isRecord } from './values';
import { OVERLAY_CONTROLLERS } from './lazy-controller';

type Verb = 'GET' | 'POST' | 'PUT';

const LOADING_TEXT = 'Please wait...';

/** The app's only road to the member server. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly loadingCtrl = inject(OVERLAY_CONTROLLERS).loading;
  /**
   * Fetches the controller when an indicator is really to be made, not when the service is built.
   */
  private readonly loadingMaker: LoadingMaker = {
    create: (options) => this.loadingCtrl().then((ctrl) => ctrl.create(options)),
  };
  private readonly storage = inject(StorageService);
  private readonly userData = inject(UserData);
  private readonly events = inject(EventsService);

  /**
   * Undefined until the stored one is read or an answer brings one; until then requests go out
   * without a Token header.
   */
  token: string | undefined = undefined;
  /** The indicator shared by GET requests. */
  loader: Indicator | undefined = undefined;
  /** Counts sign-outs: an answer to a request sent before the last one must not bring its token back. */
  private signOuts = 0;

  constructor() {
    // The constructor cannot wait for storage, so a request sent before this read completes
    // carries no token.
    void this.storage.get('authToken').then((stored) => {
      // A token that arrived with an answer meanwhile is newer than the stored one, and a sign-out
      // meanwhile (a refused sign-in on a slow start) has left no token to bring back.
      if (this.token === undefined && this.signOuts === 0) {
        this.token = stored;
      }
    });
  }

  /** Forgets the token at sign-out, also the one that answers still on their way may carry. */
  forgetToken(): void {
    // Clears the copy in memory only; storage is not touched here.
    this.token = undefined;
    // Makes the count differ from the one noted by requests already sent, which is how `send`
    // knows to ignore their tokens.
    this.signOuts++;
  }

  // ---- request functions ----

  httpGet<T>(path: string, pageNo?: number, pageCount?: number): PendingRequest<T> {
    // The flag lives in the user data, outside this class, so it alone does not prove that there
    // is an indicator here. The second test makes sure `covering` below is defined.
    if (!this.userData._loaderPresented || this.loader === undefined) {
      this.userData._loaderPresented = true;
      this.loader = this.presentLoader();
    }
    // A GET dismisses the indicator that covered it; a late answer leaves alone one a newer GET brought up.
    const covering = this.loader;
    // Example: GETs A and B share one indicator. A's answer dismisses it and clears the flag, so
    // GET C brings up a second. When B's answer comes, it dismisses the first again, but `loader`
    // is now the second, so the flag stays true for C.
    const dismiss = () => {
      covering.dismiss();
      if (this.loader === covering) {
        this.userData._loaderPresented = false;
      }
    };
    return this.send<T>('GET', path, undefined, pageNo, pageCount, dismiss);
  }

  httpPost<T>(path: string, body: unknown, pageNo?: number, pageCount?: number): PendingRequest<T> {
    // Kept in a local and not in `loader`, so a POST neither joins the GETs' indicator nor changes
    // their flag.
    const own = this.presentLoader();
    return this.send<T>('POST', path, body, pageNo, pageCount, () => own.dismiss());
  }

  httpPut<T>(path: string, body: unknown, pageNo?: number, pageCount?: number): PendingRequest<T> {
    // As with POST, the indicator belongs to this one request.
    const own = this.presentLoader();
    return this.send<T>('PUT', path, body, pageNo, pageCount, () => own.dismiss());
  }

  // ---- endpoints ----

  getProducts(pageNo: number, pageCount: number) {
    // Page number and size travel as headers, not in the address.
    return this.httpGet<ProductRecord[]>('/mcProducts/GetProducts', pageNo, pageCount);
  }

  getProductDetails(itemId: string) {
    // Shares the list's route with the id appended, and also answers with a list.
    return this.httpGet<ProductRecord[]>(path`/mcProducts/GetProducts/${itemId}`);
  }

  getProductsByIds(cartList: CartEntry[]) {
    // A read sent as POST, because the cart entries go in the body.
    return this.httpPost<CartLine[]>('/mcProducts/GetProductsByIds', cartList);
  }

  getCheckoutPrds(body: unknown) {
    return this.httpPost<CheckoutAnswer>('/mcProducts/GetCheckoutPrds', body);
  }

  getFreeKitProducts() {
    return this.httpGet<FreeKitProduct[]>('/mcProducts/GetFreeKitProducts');
  }

  getEwalletBalence(memberId: string) {
    return this.httpGet<number>(path`/mcEWallet/GetEwalletBalence/${memberId}`);
  }

  getEwalletSummary(memberId: string, fromDay: string, toDay: string) {
    return this.httpGet<EwalletTransactionRecord[]>(path`/mcEWallet/GetEwalletSummary/${memberId}/${fromDay}/${toDay}`);
  }

  getCommissionRedemptionDetails(memberId: string) {
    return this.httpGet<RedemptionDetailsRecord>(path`/mcEWallet/GetCommissionRedemptionDetails/${memberId}`);
  }

  postCommissionRedemptionRequest(body: RedemptionRequestBody) {
    // This and the cancelling call below answer with the same record type as
    // `getCommissionRedemptionDetails`, so a caller can handle all three alike.
    return this.httpPost<RedemptionDetailsRecord>('/mcEWallet/InsertCommissionRedemptionRequest', body);
  }

  postCancelCommissionRedemptionRequest(body: RedemptionRequestBody) {
    return this.httpPost<RedemptionDetailsRecord>('/mcEWallet/DeleteCommissionRedemptionRequest', body);
  }

  getDownlineRank(memberId: string, payoutCode: string | number) {
    return this.httpGet<DownlineRankRecord[]>(path`/mcDownlineRank/GetDownlineRank/${memberId}/${payoutCode}`);
  }

  /** Own purchases ("GetSelfSV") or the whole group's ("GetGroupSV") of a period of days. */
  getDownlinePurchasing(action: PurchaseAction, memberId: string, fromDay: string, toDay: string) {
    // The action itself becomes a segment of the path, so its values must match the server's route
    // names exactly.
    return this.httpGet<PurchaseRecord[]>(path`/mcRepurchaseSalse/${action}/${memberId}/${fromDay}/${toDay}`);
  }

  /** The summarised member (second argument) goes last in the path. */
  getDownSVSummary(memberId: string, downlineId: string, fromMonth: string, toMonth: string) {
    // The result may be the bare text 'Failure' in place of a summary, so callers have to rule
    // that out before reading fields.
    return this.httpGet<SvSummary | 'Failure'>(
      path`/mcRepurchaseSalse/GetDownSVSummary/${memberId}/${fromMonth}/${toMonth}/${downlineId}`,
    );
  }

  getAllPayoutsList() {
    return this.httpGet<PayoutRecord[]>('/mcPayoutDetails/GetAllPayoutsList');
  }

  getRepurchasePayoutSummary(memberId: string, fromMonth: string, toMonth: string) {
    return this.httpGet<PayoutSummaryRecord[]>(path`/mcPayoutDetails/GetPayoutSummary/${memberId}/${fromMonth}/${toMonth}`);
  }

  getRepurchasePayoutDetails(memberId: string, payoutCode: string | number) {
    return this.httpGet<PayoutStatementRecord>(path`/mcPayoutDetails/GetPayoutDetails/${memberId}/${payoutCode}`);
  }

  getOpenSVMonth() {
    return this.httpGet<OpenSvMonthRecord[]>('/mcPayoutDetails/GetOpenSVMonth');
  }

  postCreateOnlineOrder(body: unknown) {
    return this.httpPost<string | number>('/mcOnlineOrder/CreateOnlineOrder', body);
  }

  getMemberInfo(memberId: string) {
    return this.httpGet<MemberProfileRecord>(path`/mcMemberMaster/GetMemberInfo/${memberId}`);
  }

  getMemberProfilePic(memberId: string) {
    // The result can be null, which callers must expect.
    return this.httpGet<ProfilePicRecord | null>(path`/mcMemberMaster/GetMemberProfilePic/${memberId}`);
  }

  getSponsorInfo(sponsorId: string) {
    return this.httpGet<SponsorRecord>(path`/mcMemberMaster/GetSponsorInfo/${sponsorId}`);
  }

  checkUserNameAvailable<T = unknown>(userName: string) {
    // The type parameter is only the caller's statement about the result; nothing checks it at run
    // time.
    return this.httpPost<T>('/mcMemberMaster/MCheckUserNameAvailable', { mUserName: userName });
  }

  /** Sent with the caller's body unchanged; see `isAlreadyRegistered` for the verdict. */
  checkRegistrationValidation(body: DuplicateTestBody) {
    return this.httpPost<unknown>('/mcMemberMaster/RegistrationValidation', body);
  }

  postResetPassword(body: ResetPasswordBody) {
    return this.httpPost<unknown>('/mcMemberMaster/ResetPassword', body);
  }

  postChangePassword(body: ChangePasswordBody) {
    return this.httpPost<unknown>('/mcMemberMaster/ChangePassword', body);
  }

  putChangeShippingAddress(memberId: string, body: ChangeShippingAddressBody) {
    // The member is named in the path, while the body carries the change.
    return this.httpPut<MemberProfileRecord>(path`/mcMemberMaster/ChangeShippingAddress/${memberId}`, body);
  }

  getAddress(memberId: string) {
    return this.httpGet<MemberAddressRecord>(path`/mcMemberMaster/GetAddress/${memberId}`);
  }

  postUpdateDocuments(body: UpdateProfileBody) {
    // A refused document comes back as a readable answer, so it reaches the answer handler and not
    // the failure handler; the caller has to test the status.
    return this.httpPost<unknown>('/mcMemberMaster/updateDocuments', body);
  }

  postMember<T = unknown>(body: unknown) {
    return this.httpPost<T>('/mcMemberMaster/PostMember', body);
  }

  getZones() {
    return this.httpGet<ZoneRecord[]>('/mcSettings/GetZones');
  }

  getStates(zoneCode: LookupCode) {
    // Zone, state and city form a chain: this call needs a zone's code, and `getCitys` a state's
    // code.
    return this.httpGet<StateRecord[]>(path`/mcSettings/GetStates/${zoneCode}`);
  }

  getCitys(stateCode: LookupCode) {
    return this.httpGet<CityRecord[]>(path`/mcSettings/GetCitys/${stateCode}`);
  }

  getPrefModeOfShippments() {
    return this.httpGet<ShippingModeRecord[]>('/mcSettings/GetPrefModeOfShippments');
  }

  getPickupBranch() {
    return this.httpGet<PickupBranchRecord[]>('/mcSettings/GetPickupBranch');
  }

  getShippingCharge(orderType: string) {
    return this.httpGet<ShippingChargeRecord[]>(path`/mcSettings/GetShippingCharge/${orderType}`);
  }

  // ---- internals ----

  private send<T>(
    verb: Verb,
    requestPath: string,
    body: unknown,
    pageNo: number | undefined,
    pageCount: number | undefined,
    dismiss: () => void,
  ): PendingRequest<T> {
    // Built at the moment of sending, so the request keeps this token even if another arrives
    // before its answer.
    const headers = this.headers(verb, pageNo, pageCount);
    const url = API_ENDPOINT + requestPath;
    // Noted now and compared when the answer comes, to find out whether a sign-out happened in
    // between.
    const signOutsAtSend = this.signOuts;
    // The executor runs at once, so the request leaves even if nobody attaches a handler. Both
    // callbacks resolve and neither rejects: a failure is a value with `ok` false.
    const outcome = new Promise<Outcome<T>>((resolve) => {
      // The body is asked for as text so that `parseEnvelope` decides what is readable. A missing
      // body is sent as the text null, since `JSON.stringify(undefined)` would give no text at
      // all.
      this.http
        .request(verb, url, {
          headers,
          body: verb === 'GET' ? undefined : JSON.stringify(body ?? null),
          observe: 'response',
          responseType: 'text',
        })
        .subscribe({
          next: (response: HttpResponse<string>) => {
            // Comes before the parsing, so an unreadable answer takes its indicator down as well.
            dismiss();
            const answer = parseEnvelope<T>(response.body);
            if (answer === undefined) {
              // Keeps the HTTP status, so a status of 200 can appear in a failure.
              resolve({ ok: false, failure: { status: response.status, message: 'The server sent an answer that could not be read.' } });
              return;
            }
            // Example: a request sent at count 0 and answered after one sign-out compares 0 with
            // 1. Its token is dropped, but the answer is still delivered.
            if (signOutsAtSend === this.signOuts) {
              this.renewToken(answer);
            }
            // Resolved after the renewal, so a request made from a handler already carries the new
            // token. `ok` says only that the envelope was readable; its own status may still be
            // false.
            resolve({ ok: true, answer });
          },
          error: (error: unknown) => {
            dismiss();
            const failure = toFailure(error);
            if (failure.status === 401) {
              // Published for each refused request, so two requests that both get a 401 raise the
              // event twice.
              this.events.publish(USER_LOGOUT);
            }
            resolve({ ok: false, failure });
          },
        });
    });
    return new PendingRequest<T>(outcome);
  }

  private headers(verb: Verb, pageNo?: number, pageCount?: number): HttpHeaders {
    const values: Record<string, string> = {
      'Content-Type': verb === 'GET' ? 'application/json' : 'application/json; charset=utf-8',
    };
    // A header without a value is left out.
    if (this.token) values['Token'] = this.token;
    // Compared with undefined and not tested for truth, so a page number of 0 is still sent.
    if (pageNo !== undefined) values['PageNo'] = String(pageNo);
    if (pageCount !== undefined) values['PageCount'] = String(pageCount);
    return new HttpHeaders(values);
  }

  private renewToken(answer: ResponseEnvelope<unknown>): void {
    // A token that is missing, null or empty leaves the current one in force.
    if (typeof answer.token === 'string' && answer.token !== '') {
      this.token = answer.token;
      // Not awaited: the token in memory counts at once, and the stored copy serves the next
      // start.
      void this.storage.set('authToken', answer.token);
    }
  }

  private presentLoader(): Indicator {
    // Returns a handle at once, before anything is visible, so an answer that comes early can
    // still call it off.
    return lateIndicator(this.loadingMaker, LOADING_TEXT);
  }
}

/**
 * Gives undefined for whatever cannot be an envelope: no body, text that is not JSON, or JSON of
 * another shape such as a list.
 */
function parseEnvelope<T>(body: string | null): ResponseEnvelope<T> | undefined {
  if (body === null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(body);
    // Checks the outer shape only; that the result matches `T` is taken on the endpoint's word.
    return isRecord<ResponseEnvelope<T>>(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Brings whatever the HTTP call threw into the one form that failure handlers receive.
 */
function toFailure(error: unknown): RequestFailure {
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, message: error.message };
  }
  // Anything other than an HTTP error gets status 0, the same as a lost connection, so handlers
  // cannot tell the two apart by status.
  return { status: 0, message: String(error) };
}

import { randomUUID } from 'node:crypto';
import type { RedemptionAccount } from './earnings-seed';
import type { MemberProfileRecord } from '../src/services/profile-records';
import { MEMBERS, type SeedMember } from './seed';
import { ProfileState } from './profile-state';

/** One API request as the test routes report it. */
export interface RequestLogEntry {
  method: string;
  path: string;
  headers: { Token: string | null; PageNo: string | null; PageCount: string | null };
  body: unknown;
}

export interface OrderEntry {
  orderNo: string;
  memberId: string;
  body: Record<string, unknown>;
}

const REQUEST_LOG_SIZE = 200;
/** Orders are kept in memory: only the latest ones, so a flood of orders cannot exhaust it. */
const MAX_STORED_ORDERS = 500;
const FIRST_ORDER_SEQUENCE = 123;
const FIRST_MEMBER_SEQUENCE = 1;

/** A member created by a registration: it signs in like a seed member. */
export interface RegisteredMember extends SeedMember {
  nationalId: string;
  /** What the member record screen shows, as the registration gave it. */
  profile: MemberProfileRecord;
}

/** Everything the server remembers between requests; it all lives in memory. */
export class ServerState {
  private tokens = new Map<string, string>();
  private orderList: OrderEntry[] = [];
  private requestLog: RequestLogEntry[] = [];
  private orderSequence = FIRST_ORDER_SEQUENCE;
  /** Test control: every API answer waits this long, to try the app against a slow network. */
  answerDelayMs = 0;
  /** Redemption figures by member id, taken from the seed on first use. */
  readonly redemptions = new Map<string, RedemptionAccount>();
  private registered: RegisteredMember[] = [];
  private memberSequence = FIRST_MEMBER_SEQUENCE;
  readonly profiles = new ProfileState();
  /** Members whose product list a test stretched to a large catalogue; the others see the seed. */
  private catalogueSizes = new Map<string, number>();

  /** A fresh token for the member; earlier tokens stay valid. */
  issueToken(memberId: string): string {
    const token = randomUUID();
    this.tokens.set(token, memberId);
    return token;
  }

  /** The member a token was issued to, or undefined for an unknown token. */
  memberOf(token: string | undefined): string | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  revokeTokens(): void {
    this.tokens.clear();
  }

  addOrder(memberId: string, body: Record<string, unknown>, now: Date): string {
    const orderNo = `OFF-${now.getUTCFullYear()}-${String(this.orderSequence++).padStart(6, '0')}`;
    this.orderList.push({ orderNo, memberId, body });
    if (this.orderList.length > MAX_STORED_ORDERS) this.orderList.shift();
    return orderNo;
  }

  orders(): readonly OrderEntry[] {
    return this.orderList;
  }

  /** The next free member id of a registration: two letters and eight digits. */
  nextMemberId(): string {
    return `TV2${String(this.memberSequence++).padStart(7, '0')}`;
  }

  addMember(member: RegisteredMember): void {
    this.registered.push(member);
  }

  registeredMembers(): readonly RegisteredMember[] {
    return this.registered;
  }

  /** Every member that can sign in: the seed's and those registered since the start. */
  members(): readonly SeedMember[] {
    return [...MEMBERS, ...this.registered];
  }

  member(memberId: string): SeedMember | undefined {
    return this.members().find((m) => m.record.MemberId === memberId);
  }

  logRequest(entry: RequestLogEntry): void {
    this.requestLog.push(entry);
    if (this.requestLog.length > REQUEST_LOG_SIZE) this.requestLog.shift();
  }

  requests(): readonly RequestLogEntry[] {
    return this.requestLog;
  }

  setCatalogueSize(memberId: string, size: number | undefined): void {
    if (size === undefined) this.catalogueSizes.delete(memberId);
    else this.catalogueSizes.set(memberId, size);
  }

  catalogueSizeFor(memberId: string): number | undefined {
    return this.catalogueSizes.get(memberId);
  }

  reset(): void {
    this.tokens.clear();
    this.catalogueSizes.clear();
    this.orderList = [];
    this.requestLog = [];
    this.orderSequence = FIRST_ORDER_SEQUENCE;
    this.answerDelayMs = 0;
    this.redemptions.clear();
    this.registered = [];
    this.memberSequence = FIRST_MEMBER_SEQUENCE;
    this.profiles.reset();
  }
}

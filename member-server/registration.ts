import type { ShippingModeRecord } from '../src/services/profile-records';
import type { FreeKitProduct, SponsorRecord } from '../src/services/registration-records';
import type { Complete } from './complete';
import { ok, refuse, type Route } from './routes';
import { COMPANY, DOWNLINE } from './seed';
import type { ServerState } from './state';

/** How a new member prefers to receive orders. */
const DELIVERY_MODES: Complete<ShippingModeRecord>[] = [
  { mosCode: 'CD', mosName: 'Courier Delivery' },
  { mosCode: 'BP', mosName: 'Branch Pickup' },
];

/** The products a new member may choose as business manual. */
const FREE_KITS: FreeKitProduct[] = [
  { itemId: 'FK1001', itemName: 'Starter Business Kit', itemCategory1: 'KIT', itemDP: 0, itemSV: 0 },
  { itemId: 'FK1002', itemName: 'Nutrition Business Kit', itemCategory1: 'KIT', itemDP: 0, itemSV: 0 },
  { itemId: 'FK1003', itemName: 'Beauty Business Kit', itemCategory1: 'KIT', itemDP: 0, itemSV: 0 },
];

/** What the sponsor lookup answers: the sponsor's member record, its customer code as `MemberCode`. */
type SponsorEntry = Complete<SponsorRecord> & { MemberId: string };

/** The company's own id sponsors the first members; it may not sponsor anyone through the app. */
const COMPANY_SPONSOR: SponsorEntry = {
  MemberId: COMPANY.MemberId,
  MemberName: COMPANY.MemberName,
  MemberCode: COMPANY.CustomerCode,
  MemberActive: 'Y',
  MemberType: 0,
};

/** A member on file: of the seed, registered since the start, or of the seeded downline. */
function sponsorOf(state: ServerState, id: string): SponsorEntry | undefined {
  if (id === COMPANY.MemberId) return COMPANY_SPONSOR;
  const record = state.member(id)?.record ?? DOWNLINE.find((m) => m.MemberId === id);
  return record
    ? {
        MemberId: record.MemberId,
        MemberName: record.MemberName,
        MemberCode: record.CustomerCode,
        MemberActive: record.MemberActive,
        MemberType: record.MemberType,
      }
    : undefined;
}

/** Registration routes: reachable without a token, the prospective member has none yet. */
export const registrationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcProducts/GetFreeKitProducts',
    open: true,
    handle: () => ok(FREE_KITS),
  },
  {
    method: 'GET',
    path: '/mcSettings/GetPrefModeOfShippments',
    open: true,
    handle: () => ok(DELIVERY_MODES),
  },
  {
    method: 'GET',
    path: '/mcMemberMaster/GetSponsorInfo/:sponsorId',
    open: true,
    // The verdict on an inactive or ineligible sponsor is the app's: the server answers the record.
    handle: ({ params, state }) => {
      const sponsor = sponsorOf(state, params['sponsorId']);
      return sponsor ? ok(sponsor) : refuse('Sponsor ID does not exist.');
    },
  },
];

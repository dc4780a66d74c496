import type { MemberOnFile } from './seed';
import { stableHash } from './stable-hash';

const FIRST = ['Arif', 'Shirin', 'Mahbub', 'Nasrin', 'Tanvir', 'Rumana', 'Sohel', 'Farzana', 'Imran', 'Lipi', 'Rakib', 'Moushumi', 'Jahid', 'Sadia', 'Habib', 'Tahmina', 'Kamrul', 'Nadia', 'Rezaul', 'Shapla', 'Mizan', 'Ruma', 'Faisal', 'Dilruba'];
const LAST = ['Rahman', 'Sultana', 'Alam', 'Akter', 'Hossain', 'Islam', 'Chowdhury', 'Begum', 'Uddin', 'Khatun', 'Sarkar', 'Mia', 'Karim', 'Haque', 'Sheikh', 'Talukder'];

/**
 * The rank values a member can hold, as the app knows them: the company's rank table (some
 * values sent as text, as the member server does) and 0, which the app shows as "Distributor".
 */
export const RANK_VALUES: readonly (number | string)[] = [0, 0, 0, 6, 6, '6', 9, 9, 13, '13', 17, 17, '17', 19, 22, 25, 28];

/** The app's names of the table's ranks; every other value is a "Distributor". */
export const RANK_NAMES: Record<string, string> = {
  '6': 'Director',
  '9': 'Bronze Director',
  '13': 'Silver Director',
  '17': 'Gold Director',
  '19': 'Ruby Director',
  '22': 'Emerald Director',
  '25': 'Diamond Director',
  '28': 'Chairman',
};

/** A stable figure in [0, 1) for a text, so the seed is the same on every start. */
export function hashUnit(text: string): number {
  return (stableHash(text) % 100003) / 100003;
}

function rankValueOf(memberId: string, salt: string): number | string {
  return RANK_VALUES[Math.floor(hashUnit(memberId + '/rank/' + salt) * RANK_VALUES.length)];
}

/**
 * A downline of `count` members under `rootId`, `fanout` under each, level by level: the first
 * `fanout` are the root's own recruits, the next ones theirs, and so on.
 */
function generateDownline(rootId: string, idFor: (index: number) => string, count: number, fanout: number): MemberOnFile[] {
  const members: MemberOnFile[] = [];
  for (let i = 0; i < count; i++) {
    const id = idFor(i);
    const sponsor = i < fanout ? rootId : members[Math.floor((i - fanout) / fanout)].MemberId;
    const first = FIRST[Math.floor(hashUnit(id + 'f') * FIRST.length)];
    const last = LAST[Math.floor(hashUnit(id + 'l') * LAST.length)];
    const rank = rankValueOf(id, 'joined');
    members.push({
      MemberId: id,
      MemberName: `${first} ${last}`,
      MemberRank: rank,
      MemberType: 1 + Math.floor(hashUnit(id + 't') * 3),
      MemberActive: hashUnit(id + 'a') < 0.85 ? 'Y' : 'N',
      CustomerCode: `C${id.slice(2)}`,
      FirstName: first,
      LastName: last,
      SponsorId: sponsor,
      JoiningDate: `20${19 + Math.floor(hashUnit(id + 'j') * 6)}-0${1 + Math.floor(hashUnit(id + 'm') * 9)}-1${Math.floor(hashUnit(id + 'd') * 9)}`,
      EmailId: `${first.toLowerCase()}.${id.slice(-4)}@example.com`,
      MobileNo: `0171${id.slice(-7)}`,
    });
  }
  return members;
}

/** The demo member's wider group: some thirty members over three more levels. */
export const DEMO_NETWORK = generateDownline('TV10000001', (i) => `TV1000${String(100 + i).padStart(4, '0')}`, 33, 4);

/** The large group: 500 members below one member, over four levels. */
export const BIG_TEAM_ID = 'TV30000001';
export const BIG_NETWORK = generateDownline(BIG_TEAM_ID, (i) => `TV3${String(100 + i).padStart(7, '0')}`, 500, 5);

/*
 * Checks that the server's demo data agrees with itself and with the names the app uses, so that
 * tests built on it find what they look for. Two of the tests ask the API directly; the middle one
 * opens the report in the app and compares its filter with the answer the page itself received.
 * `RANK_TABLE` is the yardstick for both rank tests, and has to be changed together with the ranks
 * the app offers.
 */
import type { APIRequestContext } from '@playwright/test';
import type { ResponseEnvelope } from '../src/services/records';
import { DEMO, SIGN_IN_PATH, chooseOption, expect, test, tokenOf } from './fixtures';
import { countText, openReport, rows } from './report-helpers';

/** The app's rank table: what the "Rank" filter offers and the names the app gives rank values. */
const RANK_TABLE: Record<number, string> = {
  6: 'Director',
  9: 'Bronze Director',
  13: 'Silver Director',
  17: 'Gold Director',
  19: 'Ruby Director',
  22: 'Emerald Director',
  25: 'Diamond Director',
  28: 'Chairman',
};

/**
 * A rank may come as a number or as text, so it goes through `Number` before each comparison; a
 * set holding "6" would not find 6.
 */
interface Ranked {
  memberRank: number | string;
  rankName: string;
}

/** The stand-in server's members that can sign in (each with the password of its name and "123"). */
const SIGN_IN_MEMBERS = ['demo', 'nopic', 'mover', 'keys', 'snap', 'bigteam', 'redeem', 'nobank', 'unverified'];

/**
 * Fetches a path under `/api` and fails, naming the path, unless `status` is exactly true. The
 * `Token` header is sent only when a token is given.
 */
async function answerOf<T>(request: APIRequestContext, path: string, token?: string | null): Promise<ResponseEnvelope<T>> {
  const answer = (await (await request.get('/api' + path, { headers: token ? { Token: token } : {} })).json()) as ResponseEnvelope<T>;
  expect(answer.status, path).toBe(true);
  return answer;
}

test("every payout's downline ranks of demo hold each rank the app offers, each named as the app names it", async ({ request }) => {
  const token = await tokenOf(request, DEMO.user, DEMO.password);
  const payouts = (await answerOf<{ payoutCode: number }[]>(request, '/mcPayoutDetails/GetAllPayoutsList', token)).result ?? [];
  // With no payouts the loop below would check nothing and still pass.
  expect(payouts.length).toBeGreaterThan(0);
  for (const { payoutCode } of payouts) {
    const ranked = (await answerOf<Ranked[]>(request, `/mcDownlineRank/GetDownlineRank/${DEMO.id}/${payoutCode}`, token)).result ?? [];
    const held = new Set(ranked.map((m) => Number(m.memberRank)));
    // Lists the ranks without a holder, so a failure names them: if nobody held 22, it would show
    // [22] against the empty list.
    expect(Object.keys(RANK_TABLE).map(Number).filter((value) => !held.has(value)), `ranks nobody holds in payout ${payoutCode}`).toEqual([]);
    // A rank value missing from the table has to be named "Distributor": 9 must read "Bronze
    // Director", while 7 would fall back to "Distributor".
    expect(
      ranked.filter((m) => m.rankName !== (RANK_TABLE[Number(m.memberRank)] ?? 'Distributor')),
      `rows named otherwise than the app names their rank in payout ${payoutCode}`,
    ).toEqual([]);
  }
});

test('"Downline Rank": each rank the filter offers finds members of demo', async ({ page }) => {
  // Set up before the report is opened, to catch its first answer. The counts expected further
  // down are worked out from that list.
  const firstRanks = page.waitForResponse((r) => r.url().includes('/mcDownlineRank/GetDownlineRank/'));
  const report = await openReport(page, 'Downline Rank', 'page-downline-rank');
  const ranked = ((await (await firstRanks).json()) as ResponseEnvelope<Ranked[]>).result ?? [];
  await expect(countText(report)).toHaveText(`Total No. of Records : ${ranked.length}`);
  for (const [value, name] of Object.entries(RANK_TABLE)) {
    const holders = ranked.filter((m) => Number(m.memberRank) === Number(value)).length;
    // A rank without holders would let the filter pass by showing nothing, so each one must have
    // at least one.
    expect(holders, name).toBeGreaterThan(0);
    await chooseOption(report.locator('ion-select[name="rank"]'), name);
    await expect(countText(report), name).toHaveText(`Total No. of Records : ${holders}`);
    await expect(rows(report).locator('ion-note').filter({ hasNotText: name }), name).toHaveCount(0);
  }
});

test("each member's sponsor id and sponsor name belong together", async ({ request }) => {
  for (const user of SIGN_IN_MEMBERS) {
    const signIn = await request.post('/api' + SIGN_IN_PATH, { data: { mUserName: user, mPassword: `${user}123` } });
    const { result: member, token } = (await signIn.json()) as ResponseEnvelope<{ MemberId: string }>;
    // The id goes into the next path, so a failed sign-in stops here under the member's name and
    // not later on a lookup for "undefined".
    expect(member?.MemberId, user).toBeTruthy();
    const profile = (await answerOf<{ SponsorId: string; SponsorName: string }>(request, `/mcMemberMaster/GetMemberInfo/${member?.MemberId}`, token)).result;
    // Looks up the id that the profile gave, without a token, so the name compared below comes
    // from a second, separate answer.
    const sponsor = (await answerOf<{ MemberName: string }>(request, `/mcMemberMaster/GetSponsorInfo/${profile?.SponsorId}`)).result;
    expect(profile?.SponsorName, `${user}'s sponsor ${profile?.SponsorId}`).toBe(sponsor?.MemberName);
  }
});

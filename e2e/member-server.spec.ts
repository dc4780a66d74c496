/*
 * Calls the member server directly, without a page, to check two limits: a token works for its own
 * member's data alone, and cross-origin headers go to the app's own origin. Refusals are read from
 * the `status` and `message` of the JSON answer.
 */
import type { ResponseEnvelope } from '../src/services/records';
import { DEMO, NOPIC, SIGN_IN_PATH, expect, test, tokenOf } from './fixtures';

/**
 * Year and month in UTC, cut from the first seven characters of the ISO string.
 */
const month = new Date().toISOString().slice(0, 7);

test('a member token reads only its own member data; another member id is refused', async ({ request }) => {
  const token = await tokenOf(request, DEMO.user, DEMO.password);
  const headers = { Token: token, 'Content-Type': 'application/json' };
  const reads = [
    (id: string) => `/mcMemberMaster/GetAddress/${id}`,
    (id: string) => `/mcEWallet/GetEwalletBalence/${id}`,
    (id: string) => `/mcMemberMaster/GetMemberProfilePic/${id}`,
    (id: string) => `/mcRepurchaseSalse/GetDownSVSummary/${id}/${month}/${month}/${id}`,
  ];
  for (const read of reads) {
    // The own read must succeed first; otherwise a mistyped path could pass for a refusal. The
    // path is given as the message, so a failure names the read.
    const own = (await (await request.get('/api' + read(DEMO.id), { headers })).json()) as ResponseEnvelope;
    expect(own.status, read(DEMO.id)).toBe(true);
    const other = (await (await request.get('/api' + read(NOPIC.id), { headers })).json()) as ResponseEnvelope;
    expect([other.status, other.message], read(NOPIC.id)).toEqual([false, 'Not allowed for this member.']);
  }
  // The same rule for writing: the token belongs to one member and the order names another.
  const order = (await (
    await request.post('/api/mcOnlineOrder/CreateOnlineOrder', { headers, data: { memberId: NOPIC.id, crtprds: [{ prd_id: 'TN1001', qty: 1, freeQty: 0 }] } })
  ).json()) as ResponseEnvelope;
  expect([order.status, order.message]).toEqual([false, 'Not allowed for this member.']);
});

test('cross-origin answers go only to the app own origin', async ({ request, baseURL }) => {
  const own = await request.fetch('/api' + SIGN_IN_PATH, { method: 'OPTIONS', headers: { Origin: String(baseURL) } });
  expect(own.headers()['access-control-allow-origin']).toBe(baseURL);
  // Without this header a browser withholds the answer from the calling page, so its absence is
  // the refusal. The plain GET below must lack it too, not just the preflight.
  const foreign = await request.fetch('/api' + SIGN_IN_PATH, { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
  expect(foreign.headers()['access-control-allow-origin']).toBeUndefined();
  const answer = await request.get('/api/mcProducts/GetProducts', { headers: { Origin: 'https://evil.example' } });
  expect(answer.headers()['access-control-allow-origin']).toBeUndefined();
});

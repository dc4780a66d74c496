/*
 * Talks to the member API directly, without the app's screens, to pin down what the server turns
 * away. A table of calls becomes one test per entry, each sent with the demo member's token and
 * expecting a refusal in the body. Two further tests look at a password after its refused change
 * and at a request that carries no token.
 */
import { DEMO, NOPIC, expect, test, tokenOf } from './fixtures';

/**
 * One call and the text of its refusal; data stays undefined for the GET entries, which then go
 * out without a body.
 */
interface Call {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  data?: unknown;
  message: string;
}

/**
 * Leaves out city, state and zone so that each entry sets its own: CTG-C-AGR with state DHK-D
 * breaks the city's link, while DHK-D-DHA with DHK-D and zone CTG breaks only the state's.
 */
const ADDRESS = { memShippingAdd1: 'House 1', memShippingAdd2: 'Road 2', memShippingPostalCode: '1205' };

// Every call is made with the demo member's token.
const refusals: Call[] = [
  { name: "another member's record", method: 'GET', path: `/mcMemberMaster/GetMemberInfo/${NOPIC.id}`, message: 'Not allowed for this member.' },
  { name: "another member's picture", method: 'GET', path: `/mcMemberMaster/GetMemberProfilePic/${NOPIC.id}`, message: 'Not allowed for this member.' },
  {
    name: "another member's address",
    method: 'PUT',
    path: `/mcMemberMaster/ChangeShippingAddress/${NOPIC.id}`,
    data: { ...ADDRESS, memShippingCity: 'DHK-D-DHA', memShippState: 'DHK-D', memShipZone: 'DHK' },
    message: 'Not allowed for this member.',
  },
  {
    name: 'a city of another state',
    method: 'PUT',
    path: `/mcMemberMaster/ChangeShippingAddress/${DEMO.id}`,
    data: { ...ADDRESS, memShippingCity: 'CTG-C-AGR', memShippState: 'DHK-D', memShipZone: 'DHK' },
    message: 'The city does not belong to the state, or the state to the zone.',
  },
  {
    name: 'a state of another zone',
    method: 'PUT',
    path: `/mcMemberMaster/ChangeShippingAddress/${DEMO.id}`,
    data: { ...ADDRESS, memShippingCity: 'DHK-D-DHA', memShippState: 'DHK-D', memShipZone: 'CTG' },
    message: 'The city does not belong to the state, or the state to the zone.',
  },
  {
    name: "a document for another member",
    method: 'POST',
    path: '/mcMemberMaster/updateDocuments',
    data: { mMemberDocument: 'QUJD', mDocumentType: 'Profile', mMemberId: NOPIC.id, mDocumentFormat: '.jpg' },
    message: 'That belongs to another member.',
  },
  {
    name: 'a document without data',
    method: 'POST',
    path: '/mcMemberMaster/updateDocuments',
    data: { mMemberDocument: '', mDocumentType: 'Bank', mMemberId: DEMO.id, mDocumentFormat: '.jpg' },
    message: 'The document holds no picture.',
  },
  {
    name: 'a document of an unknown type',
    method: 'POST',
    path: '/mcMemberMaster/updateDocuments',
    data: { mMemberDocument: 'QUJD', mDocumentType: 'Passport', mMemberId: DEMO.id, mDocumentFormat: '.jpg' },
    message: 'Unknown document type.',
  },
  {
    name: "another member's password",
    method: 'POST',
    path: '/mcMemberMaster/ChangePassword',
    data: { password: 'taken-over', confirmPassword: 'taken-over', memberId: NOPIC.id },
    message: 'Not allowed for this member.',
  },
];

for (const c of refusals) {
  test(`the stand-in server refuses ${c.name}`, async ({ page }) => {
    const token = await tokenOf(page.request, DEMO.user, DEMO.password);
    const answer = await page.request.fetch(`/api${c.path}`, { method: c.method, headers: { Token: token }, data: c.data });
    // The refusal is read from the body, not from the HTTP status, and toEqual also fails on an
    // additional field such as result.
    expect(await answer.json()).toEqual({ status: false, message: c.message });
  });
}

test("a refused change of another member's password leaves that password as it was", async ({ page }) => {
  const token = await tokenOf(page.request, DEMO.user, DEMO.password);
  // The answer is not looked at here, as the table above covers it; what counts is the sign-in
  // that follows.
  await page.request.post('/api/mcMemberMaster/ChangePassword', {
    headers: { Token: token },
    data: { password: 'taken-over', confirmPassword: 'taken-over', memberId: NOPIC.id },
  });
  // The old password must still yield a token, which shows that the change was not carried out.
  expect(await tokenOf(page.request, NOPIC.user, NOPIC.password)).toBeTruthy();
});

test('the member record without a token answers 401', async ({ page }) => {
  // No Token header is sent, and here the HTTP status tells the refusal, not the body.
  const answer = await page.request.get(`/api/mcMemberMaster/GetMemberInfo/${DEMO.id}`);
  expect(answer.status()).toBe(401);
});

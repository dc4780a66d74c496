/*
 * Checks the commission redemption page: its figures and request list, what Submit says to each
 * kind of amount or member, cancelling by a swipe, and answers that fail. parts() supplies the
 * locators, and recorded requests show what was or was not sent. Tests outside the serial group
 * leave the server's requests alone, because nothing is posted or the posting is answered by a
 * route, so fixed figures such as 8,200 hold. The serial group does change one member's requests
 * and therefore compares with figures read at the start of each test.
 */
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  NOBANK,
  REDEEM,
  UNVERIFIED,
  expectMoney,
  moneyValue,
  openEarningsPage,
  serverCall,
  swipeLeft,
} from './earnings-helpers';
import {
  animationsDone,
  closeAlert,
  expect,
  expectAlert,
  expectNoToast,
  expectToast,
  messagesSettled,
  openFromMenu,
  recordApiRequests,
  showsRedLine,
  stackPages,
  test,
  topAlert,
  topPage,
} from './fixtures';

const PAGE = 'page-commission-redemption-request';
/**
 * Written without "/api": serverCall and the routes put it in front, and recorded paths are
 * compared without it.
 */
const INSERT = '/mcEWallet/InsertCommissionRedemptionRequest';
const DELETE = '/mcEWallet/DeleteCommissionRedemptionRequest';

const ZERO = 'Redeem amount should be greater than zero.';
const NO_BANK = 'You have not submitted your Bank Details yet. Please contact Customer support!';
const NOT_VERIFIED = 'Your Bank Details are marked as not verified in the system. Please contact Customer support!';
const TOAST = 'Please Enter Valid Redemption amount.';
const NOT_LOADED = 'Your redemption details could not be loaded, so no request can be made. Please open the page again.';

/**
 * Locators are resolved at each use, so one result stays good after the page has been opened anew,
 * as happens inside ownPendingRequest.
 */
function parts(page: Page) {
  // Leaves out a copy of the page that the navigation has hidden, which would otherwise double
  // each match.
  const screen = page.locator(`ion-nav > ${PAGE}:not(.ion-page-hidden)`);
  return {
    screen,
    balance: screen.locator('#ewallet-balance'),
    eligible: screen.locator('#eligible-amount'),
    amount: screen.locator('ion-input[name="redemeAmount"] input'),
    submit: screen.locator('ion-button.submit-button'),
    count: screen.locator('#request-count'),
    rows: screen.locator('.request-item'),
    pending: screen.locator('ion-item-sliding.pending'),
  };
}


/**
 * A pending request of the test's own, made beside the app, and the page opened anew to list it:
 * the member's other pending rows may be cancelled meanwhile by a test running beside this one.
 */
async function ownPendingRequest(page: Page, request: APIRequestContext, amount: number): Promise<{ row: Locator; requestId: number }> {
  // A new request carries an empty requestId; the number is given by the server and read from its
  // answer.
  const answer = (await serverCall(page, request, INSERT, { memberId: REDEEM.id, redemptionAmount: amount, requestId: '' })) as {
    status: boolean;
    result: { redDetails: { requestId: number }[] };
  };
  expect(answer.status).toBe(true);
  // The server lists the newest request first, in the same answer that made it.
  const requestId = answer.result.redDetails[0]!.requestId;
  await openFromMenu(page, 'Commission Redemption', PAGE);
  // The " (" after the number marks its end, so request 501 does not also match 5010.
  const row = parts(page).pending.filter({ has: page.locator('h2', { hasText: `${requestId} (` }) });
  await expect(row).toBeVisible();
  // The page made anew stands alone: the one it replaced is no longer read.
  await expect(stackPages(page)).toHaveCount(1);
  return { row, requestId };
}

test('the redemption page shows the figures, the requests with their statuses and swipes only pending ones', async ({ page }) => {
  await openEarningsPage(page, 'Commission Redemption', PAGE);
  const p = parts(page);
  await expectMoney(p.balance, '12,451');
  await expectMoney(p.eligible, '8,200');
  await expect(p.balance).toHaveClass(/ion-color-secondary/);
  await expect(p.eligible).toHaveClass(/ion-color-secondary/);
  await expect(p.screen.locator('.span-note')).toHaveText('*Note : Swipe left to cancel pending request.');
  await expect(p.count).toHaveText('Total No. of Commission Redemption Requests : 6');
  // The array fixes number and order: six requests, each with its own status, the pending one
  // first.
  await expect(p.rows.locator('.request-status')).toHaveText(['Pending', 'Rejected', 'Under Processing', 'Approved', 'NEFT Rejection', 'Redeemed']);
  // A redeemed request tells how it was paid; the others carry the server's remark.
  await expect(p.rows.nth(5).locator('p').nth(1)).toHaveText('NEFT');
  await expect(p.rows.nth(1).locator('p').nth(1)).toHaveText('Below the minimum payout');
  await expect(p.rows.first().locator('h2')).toHaveText(/^50101 \(\d{2}-[A-Z][a-z]{2}-\d{4}\)$/);
  await expectMoney(p.rows.first().locator('p').first(), '1,500');
  // One of the six rows carries the pending class, and the next check ties it to request 50101.
  await expect(p.pending).toHaveCount(1);
  await expect(p.pending.locator('.request-item h2')).toHaveText(/^50101 /);
  await expectNoSeriousViolations(page);
});

/**
 * typed null leaves the field untouched, which is not the same as typing 0. Alerts are listed in
 * the order they open: a wrong amount does not hold back the one about the bank details, so 2500
 * by a member without bank details gives both. With verified details and nothing typed, the toast
 * comes instead.
 */
const checks = [
  { member: NOBANK, typed: null, alerts: [NO_BANK], toast: false },
  { member: UNVERIFIED, typed: '0', alerts: [ZERO, NOT_VERIFIED], toast: false },
  { member: NOBANK, typed: '2500', alerts: ['Redeem amount should be less than or equal to the Commission Amount Available for Redemption!', NO_BANK], toast: false },
  { member: REDEEM, typed: null, alerts: [], toast: true },
];
for (const c of checks) {
  test(`Submit by ${c.member.user} with ${c.typed ?? 'nothing'} typed: ${c.toast ? 'the toast' : c.alerts.length + ' alert(s)'} and no request`, async ({ page }) => {
    await openEarningsPage(page, 'Commission Redemption', PAGE, c.member);
    const p = parts(page);
    // Submitting before the details have arrived would bring the "could not be loaded" warning
    // instead of the message under test.
    await expect(p.eligible.locator('.currency')).not.toHaveText('');
    if (c.typed !== null) await p.amount.fill(c.typed);
    const sent = recordApiRequests(page);
    await p.submit.click();
    if (c.toast) {
      await expectToast(page, TOAST);
    }
    // An array compares number and order, and the empty one asks for no alert at all.
    await expect(page.locator('ion-alert .alert-message')).toHaveText(c.alerts);
    // The bank alert, opened last, is the one in front.
    if (c.alerts.length > 0) await expect(topAlert(page).locator('.alert-title')).toHaveText('warning');
    await messagesSettled(page);
    // Nothing else came meanwhile.
    await expect(page.locator('ion-alert .alert-message')).toHaveText(c.alerts);
    if (!c.toast) await expectNoToast(page);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    // Marked only while the field's value is not one to five digits.
    const item = p.screen.locator('ion-item.amount-item');
    // "0" and "2500" have one to five digits, so the field is not marked although the amount is
    // turned down; the untouched field is.
    await (c.typed === null ? expect(item).toHaveClass(/form-invalid/) : expect(item).not.toHaveClass(/form-invalid/));
  });
}

// The demo member's figures: 8,200 available and verified bank details, which no test changes.
for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });
    // As numbers these would be 1000, 12 and 12, all within the 8,200 available. As text each
    // breaks the rule of one to five digits: by a letter, by a sixth digit and by a point.
    for (const typed of ['1e3', '000012', '12.0']) {
      test(`"${typed}" is judged as typed: the toast, nothing sent, and the red mark only once the field is left`, async ({ page }) => {
        await openEarningsPage(page, 'Commission Redemption', PAGE);
        await expectLook(page, look.mode);
        const p = parts(page);
        await expectMoney(p.eligible, '8,200');
        const item = p.screen.locator('ion-item.amount-item');
        const sent = recordApiRequests(page);
        await p.amount.fill(typed);
        await expect(p.amount).toHaveValue(typed);
        // Confirmed on the keyboard: the field keeps the focus, so no red line yet.
        await p.amount.press('Enter');
        await expectToast(page, TOAST);
        // The class is there at once, while the red line also depends on the focus; the two are
        // therefore checked apart.
        await expect(item).toHaveClass(/form-invalid/);
        // Read once the colours have stopped changing: a red line still fading in reads as none.
        await animationsDone(page);
        expect(await showsRedLine(item)).toBe(false);
        // The click takes the focus from the field, which is what lets the red line appear.
        await p.submit.click();
        // Polled because the colour changes gradually; a single reading could fall in the middle
        // of it.
        await expect.poll(() => showsRedLine(item)).toBe(true);
        await p.amount.focus();
        await expect.poll(() => showsRedLine(item)).toBe(false);
        await messagesSettled(page);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
      });
    }
  });
}

// A 401 signs the member out; the alert still says, on the sign-in page, which request was not done.
const refused401 = [
  {
    name: 'a request',
    path: INSERT,
    // 10 is a valid amount within the limit, so the page really sends the request and meets the
    // 401.
    act: async (page: Page) => {
      await parts(page).amount.fill('10');
      await parts(page).submit.click();
    },
    text: 'You were signed out. Your request was not made. Please sign in and make it again.',
  },
  {
    name: 'a cancel',
    path: DELETE,
    // The Cancel option lies behind the row and is reached by the swipe.
    act: async (page: Page) => {
      const row = parts(page).pending.first();
      await swipeLeft(page, row);
      await row.locator('ion-item-option', { hasText: 'Cancel' }).click();
    },
    text: 'You were signed out. Your request was not cancelled. Please sign in and cancel it again.',
  },
];
for (const c of refused401) {
  test(`${c.name} answered 401 signs the member out and says so on the sign-in page`, async ({ page }) => {
    await openEarningsPage(page, 'Commission Redemption', PAGE);
    // Set once the page is open, and for this one path, so the sign-in and the details still get
    // the server's own answers.
    await page.route('**/api' + c.path, (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Unauthorized' }) }),
    );
    await c.act(page);
    await expect(topPage(page, 'page-login')).toBeVisible();
    await expectAlert(page, 'Alert', c.text);
    await messagesSettled(page);
    // One alert in all: the sign-out and the undone request are told together, not in two
    // messages.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
}

test('a page whose details never came says so on Submit, instead of blaming the bank details', async ({ page }) => {
  // Set before the page is opened, because the request to cut off is the one the page makes while
  // opening.
  await page.route('**/api/mcEWallet/GetCommissionRedemptionDetails/**', (route) => route.abort('connectionreset'));
  await openEarningsPage(page, 'Commission Redemption', PAGE);
  const p = parts(page);
  const sent = recordApiRequests(page);
  // A valid amount, so the warning cannot come from the amount itself.
  await p.amount.fill('100');
  await p.submit.click();
  await expectAlert(page, 'warning', NOT_LOADED);
  await messagesSettled(page);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
});

test.describe('requests of one member, one after the other', () => {
  // Serial mode runs these tests in order in one worker and skips the rest after a failure. Side
  // by side they would change the same member's amount and list between another test's reading and
  // its comparison.
  test.describe.configure({ mode: 'serial' });

  test('an accepted request is listed as pending and lowers the amount available', async ({ page }) => {
    await openEarningsPage(page, 'Commission Redemption', PAGE, REDEEM);
    const p = parts(page);
    // moneyValue and count() read once without retrying for an expected value, so the details must
    // be on the page before them.
    await expect(p.rows.first()).toBeVisible();
    const eligible = await moneyValue(p.eligible);
    const rows = await p.rows.count();
    const sent = recordApiRequests(page);

    await p.amount.fill('300');
    await p.submit.click();
    await expectAlert(page, 'Success', 'We have recieved your redemption request. We will process your request as soon as possible.');
    // toEqual tells the number 300 from the text "300", so the typed text must have been converted
    // before sending.
    expect(sent.filter((r) => r.path === INSERT).map((r) => r.body)).toEqual([{ memberId: REDEEM.id, redemptionAmount: 300, requestId: '' }]);
    await expect(p.rows).toHaveCount(rows + 1);
    await expect(p.count).toHaveText(`Total No. of Commission Redemption Requests : ${rows + 1}`);
    await expect(p.rows.first().locator('.request-status')).toHaveText('Pending');
    await expectMoney(p.rows.first().locator('p').first(), '300');
    // With 5,000 available before, 4,700 must be shown now.
    expect(await moneyValue(p.eligible)).toBe(eligible - 300);
    await expect(p.amount).toHaveValue('');
    await closeAlert(page, 'Ok');
    // The emptied field counts as 0 now.
    await p.submit.click();
    // An untouched field brings the toast, as the table of checks above has it, but one emptied
    // after an accepted request brings the alert about zero.
    await expectAlert(page, 'warning', ZERO);
  });

  test('a double tap on Submit sends one request', async ({ page }) => {
    await openEarningsPage(page, 'Commission Redemption', PAGE, REDEEM);
    const p = parts(page);
    await expect(p.rows.first()).toBeVisible();
    const rows = await p.rows.count();
    const sent = recordApiRequests(page);
    await p.amount.fill('100');
    // Two clicks within one script call leave the page no time between them to redraw or disable
    // the button.
    await p.submit.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Success');
    await messagesSettled(page);
    expect(sent.filter((r) => r.path === INSERT)).toHaveLength(1);
    await expect(p.rows).toHaveCount(rows + 1);
    // A second alert would mean that the second tap had been handled too.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  test('a request the server refuses shows its message and keeps the amount', async ({ page, request }) => {
    await openEarningsPage(page, 'Commission Redemption', PAGE, REDEEM);
    const p = parts(page);
    await expect(p.rows.first()).toBeVisible();
    const eligible = await moneyValue(p.eligible);
    // Meanwhile another device asks for all but 50 of it.
    const other = (await serverCall(page, request, INSERT, { memberId: REDEEM.id, redemptionAmount: eligible - 50, requestId: '' })) as {
      result: { redDetails: { requestId: number }[] };
    };
    // The other device's request is cancelled even when a check fails; otherwise the member would
    // be left with just 50 available.
    try {
      // The page still shows the old figure, so 100 passes its own check and it is the server that
      // turns it down. With 5,000 at first, the other device takes 4,950 and leaves 50.
      await p.amount.fill('100');
      await p.submit.click();
      await expectAlert(page, 'Alert', 'The amount is above the 50 available for redemption.');
      await expect(p.amount).toHaveValue('100');
      // The page keeps its earlier figure too; the refusal does not lower it.
      expect(await moneyValue(p.eligible)).toBe(eligible);
    } finally {
      // The newest request comes first, so this is the one just made beside the app.
      const requestId = other.result.redDetails[0].requestId;
      await serverCall(page, request, DELETE, { memberId: REDEEM.id, redemptionAmount: eligible - 50, requestId });
    }
  });

  test('a request without an answer says it may not have gone through', async ({ page }) => {
    await openEarningsPage(page, 'Commission Redemption', PAGE, REDEEM);
    const p = parts(page);
    await expect(p.rows.first()).toBeVisible();
    // The connection breaks without any answer, so the page cannot know the outcome and its
    // message has to leave it open.
    await page.route('**/api' + INSERT, (route) => route.abort('connectionreset'));
    await p.amount.fill('10');
    await p.submit.click();
    await expect(topAlert(page).locator('.alert-message')).toContainText('may not have gone through');
    // The amount stays in the field, so it need not be typed again.
    await expect(p.amount).toHaveValue('10');
  });

  test('a pending request swiped left and cancelled leaves the list and gives its amount back', async ({ page, request }) => {
    await openEarningsPage(page, 'Commission Redemption', PAGE, REDEEM);
    const p = parts(page);
    const { row: first, requestId } = await ownPendingRequest(page, request, 40);
    // Read after the test's own request was made, so the 40 is already taken off: 5,000 would have
    // become 4,960, and the cancel must bring it back to 5,000.
    const eligible = await moneyValue(p.eligible);
    const rows = await p.rows.count();
    // Read while the row still exists; it is gone after the cancel.
    const amount = await moneyValue(first.locator('p').first());
    const sent = recordApiRequests(page);

    await swipeLeft(page, first);
    const cancel = first.locator('ion-item-option', { hasText: 'Cancel' });
    await expect(cancel).toBeVisible();
    await cancel.click();
    await expectAlert(page, 'Success', 'We have received your cancel request. Your redemption will be cancelled shortly.');
    const bodies = sent.filter((r) => r.path === DELETE).map((r) => r.body);
    // The cancel names the request by its number and repeats its amount, both as numbers.
    expect(bodies).toEqual([{ memberId: REDEEM.id, redemptionAmount: 40, requestId }]);
    expect(amount).toBe(40);
    await expect(p.rows).toHaveCount(rows - 1);
    // The lower count alone could come from another row, so the cancelled number itself must be
    // gone.
    await expect(p.screen.locator('.request-item h2', { hasText: String(requestId) })).toHaveCount(0);
    expect(await moneyValue(p.eligible)).toBe(eligible + amount);
  });

  test('a cancel the server refuses shows its message and keeps the row', async ({ page, request }) => {
    await openEarningsPage(page, 'Commission Redemption', PAGE, REDEEM);
    const p = parts(page);
    const { row: first, requestId } = await ownPendingRequest(page, request, 30);
    const rows = await p.rows.count();
    // Cancelled on another device first.
    await serverCall(page, request, DELETE, { memberId: REDEEM.id, redemptionAmount: 30, requestId });
    await swipeLeft(page, first);
    await first.locator('ion-item-option', { hasText: 'Cancel' }).click();
    await expectAlert(page, 'Alert', 'No such redemption request.');
    // The row stays although the server no longer has the request: a refused cancel leaves the
    // list as it was.
    await expect(p.rows).toHaveCount(rows);
  });
});

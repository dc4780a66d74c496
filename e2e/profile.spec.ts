/*
 * Playwright tests of the member's profile page, which compare the rows, headings and picture it
 * shows with a full record, a sparse one and a refused one. The rows are read as label and value
 * pairs through profileRows, and the API requests are recorded to prove what was asked of the
 * server and how often. Replaced answers are routed before the step that sends the request. The
 * picture tests first restart the app without its stored picture, then check both the page and the
 * side menu.
 */
import { Page } from '@playwright/test';
import { DEMO, NOPIC, expect, messagesSettled, openMenuEntry, recordApiRequests, signInToHome, stored, test, topPage } from './fixtures';
import { openProfile, profileRows } from './profile-helpers';

/**
 * Pairs in page order, not a map, because labels repeat: "Address" stands under billing and
 * shipping, "Date of Birth" under member and nominee. A field without a value keeps its row, with
 * ''.
 */
const DEMO_ROWS = [
  ['Member Id', 'TV10000001'],
  ['Member Name', 'Rahima Akter'],
  ['Date of Birth', '19-Apr-1986'],
  ['Sponsor Id', 'TV10000000'],
  ['Sponsor Name', 'Tavolen Company'],
  ['Date of Joining', '14-Mar-2021'],
  ['Rank', 'Silver Director'],
  ['Business Type', 'Individual'],
  ['Gender', 'Female'],
  ['Marital Status', 'Married'],
  ['Father / Husband Name', 'Abdul Karim'],
  ['Residence Phone', '02-9870011'],
  ['Office Phone', ''],
  ['Mobile', '01710000001'],
  ['E-mail', 'rahima@example.com'],
  ['Address', 'House 12, Road 5, Block C'],
  ['Town / Area', 'Banani'],
  ['State', 'Dhaka'],
  ['City', 'Banani'],
  ['Country', 'Bangladesh'],
  ['Postal Code', '1213'],
  ['Address', 'Flat 4B, 27 Kemal Ataturk Avenue, Banani, Near Banani Lake'],
  ['Town / Area', 'Near Banani Lake'],
  ['State', 'Dhaka'],
  ['City', 'Banani'],
  ['Country', 'Bangladesh'],
  ['Postal Code', '1213'],
  ['Bank Name', 'Sonali Bank'],
  ['Branch', 'Banani'],
  ['Account No', '0012345678901'],
  ['Branch Code', 'SB0123'],
  ['National Id No', '1986261234567'],
  ['First Name', 'Karim'],
  ['Middle Name', ''],
  ['Last Name', 'Uddin'],
  ['Date of Birth', '02-Nov-2012'],
  ['Relation', 'Son'],
  ['User Name', 'demo'],
  ['Password', '***********'],
];

const RECORD = /\/mcMemberMaster\/GetMemberInfo\//;

/**
 * Given an array, toHaveText checks number and order too, so a missing, extra or moved heading
 * fails.
 */
const SECTIONS = [
  'Member Details',
  'Sponsor & Business',
  'Personal Details',
  'Contact Details',
  'Billing Address',
  'Shipping Address',
  'Bank Details',
  'Nominee Details',
  'Security Information',
];

test('the profile from the menu shows the whole record in nine sections; the cart button opens the cart', async ({ page }) => {
  // Recording starts before the sign-in, which is why one picture request is expected below and
  // not none.
  const sent = recordApiRequests(page);
  const profile = await openProfile(page);
  await expect(profile.locator('ion-item-divider ion-label')).toHaveText(SECTIONS);
  // Polled because profileRows reads the page once, and the record may arrive after the page
  // opens.
  await expect.poll(() => profileRows(profile)).toEqual(DEMO_ROWS);
  // The picture fetched at sign-in is held: the profile asks only for the record.
  expect(sent.filter((r) => r.path.includes('GetMemberProfilePic')).length).toBe(1);
  await expect(profile.locator('.profile-picture img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(profile.locator('#notifications-badge')).toHaveText('0');

  await profile.locator('#notification-button').click();
  await expect(topPage(page, 'page-cart')).toBeVisible();
});

test('absent and null fields show empty, a rank sent as text is looked up, "S" reads single', async ({ page }) => {
  const profile = await openProfile(page, NOPIC.user, NOPIC.password);
  // arrayContaining ignores order and further rows. Both "Date of Birth" pairs must be there, one
  // filled and one empty, and the address keeps its ", " although nothing follows it.
  await expect.poll(() => profileRows(profile)).toEqual(
    expect.arrayContaining([
      ['Member Id', NOPIC.id],
      ['Date of Birth', '31-Jan-1990'],
      ['Rank', 'Bronze Director'],
      ['Marital Status', 'Single'],
      ['Father / Husband Name', ''],
      ['Address', '45 Station Road, '],
      ['Town / Area', ''],
      ['First Name', ''],
      ['Date of Birth', ''],
      ['Password', '***********'],
    ]),
  );
});

test('before the record arrives, and when it is refused, the rows show the formats of an empty record', async ({ page }) => {
  // The refusal is an ordinary HTTP answer whose body says status false, so it tests the handling
  // of the body and not of a failed request.
  await page.route('**/api/mcMemberMaster/GetMemberInfo/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message: 'No record' }) }),
  );
  // Created before the page opens, since waitForResponse sees only answers that come after the
  // call.
  const refused = page.waitForResponse(RECORD);
  const profile = await openProfile(page);
  await refused;
  await messagesSettled(page);
  const rows = await profileRows(profile);
  // What is left is text the page makes out of no data. One of the two "Address" rows joins two
  // empty parts into ", "; the other is empty and drops out here.
  const shown = rows.filter(([, value]) => value !== '');
  expect(shown).toEqual([
    ['Rank', 'Distributor'],
    ['Gender', 'Female'],
    ['Marital Status', 'Married'],
    ['Address', ', '],
    ['Password', '***********'],
  ]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

/** Signs in, then restarts as if the sign-in's picture had never arrived: no picture is held. */
async function restartWithoutPicture(page: Page): Promise<void> {
  await signInToHome(page);
  // Without this wait, a picture arriving late could be stored again after the removal.
  await expect.poll(() => stored(page, '_memberProfilePic')).toBeTruthy();
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage._memberProfilePic'));
  // The reload drops what the app holds in memory; the sign-in itself is kept, so the dashboard
  // opens again.
  await page.reload();
  await expect(topPage(page, 'page-dash-board')).toBeVisible();
}

/**
 * An undefined answer lets the request through to the server; an undefined shown means no img
 * element at all. The pattern wants at least 40 characters after the prefix, so an empty picture
 * does not pass.
 */
const heldNone = [
  { name: 'a picture', answer: undefined, shown: /^data:image\/png;base64,.{40,}$/ },
  { name: 'no picture (null)', answer: { status: true, result: null }, shown: undefined },
  { name: 'a record without its picture data', answer: { status: true, result: {} }, shown: undefined },
  { name: 'a refusal', answer: { status: false, message: 'No picture' }, shown: undefined },
];
for (const c of heldNone) {
  test(`with no picture held the profile asks for it once; the server answers ${c.name}`, async ({ page }) => {
    await restartWithoutPicture(page);
    if (c.answer) {
      const answer = c.answer;
      await page.route('**/api/mcMemberMaster/GetMemberProfilePic/**', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }),
      );
    }
    // Started after the restart, so the requests of the sign-in stay out of the exact list below.
    const sent = recordApiRequests(page);
    const answered = page.waitForResponse(/\/mcMemberMaster\/GetMemberProfilePic\//);
    await openMenuEntry(page, 'Profile');
    const profile = topPage(page, 'page-my-profile');
    // The whole list is compared, so order counts: the record first, then the picture.
    await expect.poll(() => sent.map((r) => r.path)).toEqual([`/mcMemberMaster/GetMemberInfo/${DEMO.id}`, `/mcMemberMaster/GetMemberProfilePic/${DEMO.id}`]);
    await answered;
    // The checks for an absent picture or alert would pass too early on a page still loading, so
    // everything is left to settle first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await messagesSettled(page);
    if (c.shown) {
      await expect(profile.locator('.profile-picture img')).toHaveAttribute('src', c.shown);
      await expect(page.locator('ion-menu .menu-avatar img')).toHaveAttribute('src', c.shown);
    } else {
      await expect(profile.locator('.profile-picture img')).toHaveCount(0);
      await expect(page.locator('ion-menu .menu-avatar img')).toHaveCount(0);
    }
    // Held in memory only: the stored copy is written by the sign-in alone.
    expect(await stored(page, '_memberProfilePic')).toBeUndefined();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}

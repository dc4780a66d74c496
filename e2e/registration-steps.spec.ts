/*
 * Drives the first three registration steps in a browser and checks what each refuses, marks red,
 * asks the server and stores. A test opens or walks to a step, types into its fields, presses
 * "Next >>" and then compares three things: the messages and marks, the number of pages on the
 * stack, and the stored record (`regSignup`, `regMemberDtl` or `regMemberAddDtl`). Step n sits on
 * n + 1 stacked pages, so an unchanged count shows that a step held. Later tests cover going back
 * and forward again, the iOS look, and a time zone where the local day differs from the UTC day.
 */
import type { Locator, Page } from '@playwright/test';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { animationsDone, answersHandled, closeAlert, expect, expectAlert, expectToast, failingAnswers, messagesSettled, pressBack, recordApiRequests, showsRedLine, stackPages, stored, test, topAlert } from './fixtures';
import { choose, datePicker, dayButton, input, next, openRegistration, row, select, stepFour, stepOne, stepThree, stepTwo, typeAndLeave } from './signup-controls';
import {
  DUPLICATE_TEST_PATH,
  REGISTERED,
  SPONSORS,
  SPONSOR_PATH,
  addressEntries,
  entriesFor,
  fillAddressStep,
  fillMemberStep,
  fillSponsorStep,
  memberEntries,
  sponsorEntries,
  walkTo,
  type BusinessType,
} from './signup-walk';
import { expectToastAfter, stackSettled } from './waits';

/**
 * Passes the field name as the assertion's message, so a failure in the loop says which field it
 * was. The negative form succeeds as soon as the class is absent, even if a mark were still to
 * come; callers therefore wait for the toast of "Next >>" or another sign of the judgement before
 * asking for unmarked fields.
 */
async function expectMarked(step: Locator, fields: string[], marked: boolean): Promise<void> {
  for (const field of fields) {
    if (marked) await expect(row(step, field), field).toHaveClass(/form-invalid/);
    else await expect(row(step, field), field).not.toHaveClass(/form-invalid/);
  }
}

test.describe('sponsor and business step', () => {
  const refusals = [
    { name: 'an inactive member', id: SPONSORS.inactive.id, text: 'Sponsor is Inactive' },
    { name: 'a preferred customer (type 6)', id: SPONSORS.preferred.id, text: 'This ID not eligible to Sponsor' },
    { name: 'the company (type 0)', id: SPONSORS.company.id, text: 'This ID not eligible to Sponsor' },
    { name: 'an unknown id', id: SPONSORS.unknown.id, text: 'Sponsor ID does not exist.' },
  ];

  for (const c of refusals) {
    test(`${c.name} is refused as sponsor: "${c.text}", and the step stays`, async ({ page }) => {
      const sent = recordApiRequests(page);
      const step = await openRegistration(page);
      // An accepted sponsor first: the refusal must empty the name it left.
      await typeAndLeave(step, 'sponsorId', SPONSORS.active.id);
      await expect(input(step, 'sponsorName')).toHaveValue(SPONSORS.active.name);
      await typeAndLeave(step, 'sponsorId', c.id.toLowerCase());
      await expectAlert(page, 'Alert!', c.text);
      await closeAlert(page, 'Ok');
      await expect(input(step, 'sponsorName')).toHaveValue('');
      // The id goes upper-cased as one path segment.
      expect(sent.filter((r) => r.path.startsWith(SPONSOR_PATH)).map((r) => r.path)).toEqual([
        SPONSOR_PATH + SPONSORS.active.id,
        SPONSOR_PATH + c.id,
      ]);

      // The other two choices are filled in, so the empty sponsor name is the one thing left that
      // can hold the step back.
      await choose(step, 'businessType', 'Individual');
      await choose(step, 'businessManual', 'Starter Business Kit');
      await next(step);
      await expectToast(page, 'Please validate selected values.');
      await expectMarked(step, ['sponsorName'], true);
      // The refused id itself carries no mark: a refusal shows up in the emptied name, while the
      // id field is judged on its own.
      await expectMarked(step, ['sponsorId', 'businessType', 'businessManual'], false);
      // Two pages is the count with the first step on top; a step that had moved on would make it
      // three.
      await expect(stackPages(page)).toHaveCount(2);
      expect(await stored(page, 'regSignup')).toBeUndefined();
    });
  }

  const failedLookups = failingAnswers(
    'No answer came from the server. The sponsor could not be checked: please leave the Sponsor Id field again to try once more.',
  );
  for (const c of failedLookups) {
    test(`a sponsor lookup ${c.name} says why the name stays empty`, async ({ page }) => {
      // The route is set before the page opens, so no lookup can slip past it. The URL's pathname
      // begins with "/api", whereas the paths from `recordApiRequests` are compared without that
      // prefix, which is why it is added here.
      await page.route((url) => url.pathname.startsWith('/api' + SPONSOR_PATH), c.answer);
      const step = await openRegistration(page);
      await typeAndLeave(step, 'sponsorId', SPONSORS.active.id);
      await expectAlert(page, 'Alert!', c.text);
      await closeAlert(page, 'Ok');
      await expect(input(step, 'sponsorName')).toHaveValue('');
    });
  }

  test('an id typed in small letters is looked up in capitals, shown in capitals and kept as typed', async ({ page }) => {
    const step = await openRegistration(page);
    await expect(select(step, 'businessManual').locator('ion-select-option')).toHaveText([
      'Starter Business Kit',
      'Nutrition Business Kit',
      'Beauty Business Kit',
    ]);
    await expectNoSeriousViolations(page);
    await fillSponsorStep(page, sponsorEntries('Partnership', SPONSORS.active.id.toLowerCase()));
    await expect(input(step, 'sponsorName')).toHaveValue(SPONSORS.active.name);
    // The capitals on screen come from the style alone: the input's value stays in small letters,
    // and so does the `sponsorId` in the record expected below.
    expect(await input(step, 'sponsorId').evaluate((el) => getComputedStyle(el).textTransform)).toBe('uppercase');
    // Two quick taps open the next step once.
    await step.getByRole('button', { name: 'Next >>' }).evaluate((button) => {
      // Both clicks happen inside one browser call, so the second arrives before any transition
      // can begin. Two separate Playwright clicks would each wait for the button to be ready, and
      // the second might never meet the page in the state a fast double tap does.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });

    await expect(stepTwo(page).locator('ion-title')).toHaveText('Member/Nominee Details');
    // A second push would have followed the first once its transition ended.
    await stackSettled(page);
    await answersHandled(page);
    await expect(stackPages(page)).toHaveCount(3);
    // The business manual is stored as an object rather than as the text chosen, so just its id
    // and name are pinned. The other keys must match exactly, and an additional one with a value
    // fails the test.
    expect(await stored(page, 'regSignup')).toEqual({
      sponsorId: SPONSORS.active.id.toLowerCase(),
      sponsorName: SPONSORS.active.name,
      sponsorCode: SPONSORS.active.code,
      businessType: 'Partnership',
      businessManual: expect.objectContaining({ itemId: 'FK1001', itemName: 'Starter Business Kit' }),
    });
  });

  test('short ids: an alert on leaving the field, and on "Next >>" with the toast', async ({ page }) => {
    const sent = recordApiRequests(page);
    const step = await openRegistration(page);
    // Leaving the field empty says nothing and asks nothing (judged once an alert would have shown).
    await input(step, 'sponsorId').focus();
    await input(step, 'sponsorId').blur();
    await messagesSettled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await typeAndLeave(step, 'sponsorId', SPONSORS.active.id);
    await expect(input(step, 'sponsorName')).toHaveValue(SPONSORS.active.name);
    // An accepted sponsor was looked up just before, so this also proves that a shortened id takes
    // the earlier name away and does not merely leave an empty field empty.
    await typeAndLeave(step, 'sponsorId', SPONSORS.active.id.slice(0, 9));
    await expectAlert(page, 'Alert!', 'Please enter valid Sponsor ID');
    await closeAlert(page, 'Ok');
    await expect(input(step, 'sponsorName')).toHaveValue('');

    await next(step);
    await expectAlert(page, 'Alert!', 'Invalid Sponsor ID.');
    // The toast is expected while the alert is still open: one press of "Next >>" brings up both,
    // and the alert is closed only after both have been seen.
    await expectToast(page, 'Please validate selected values.');
    await closeAlert(page, 'Ok');
    await expectMarked(step, ['sponsorId', 'sponsorName', 'businessType', 'businessManual'], true);
    // The single request belongs to the full id. Neither leaving the field empty, nor the
    // nine-character id, nor "Next >>" may add a lookup.
    expect(sent.filter((r) => r.path.startsWith(SPONSOR_PATH))).toHaveLength(1);
    expect(await stored(page, 'regSignup')).toBeUndefined();
  });

  test.describe('on a touch screen', () => {
    // A tap is one gesture: the "Please wait..." the lookup brings up cannot come between its press and release.
    test.use({ hasTouch: true });

    test('the sponsor name is only ever that of the id in the field', async ({ page }) => {
      const step = await openRegistration(page);
      await fillSponsorStep(page, sponsorEntries('Individual'));
      // Changing the id takes the name away at once; "Next >>" is refused until a new lookup.
      await input(step, 'sponsorId').fill(SPONSORS.otherActive.id);
      await expect(input(step, 'sponsorName')).toHaveValue('');
      await step.getByRole('button', { name: 'Next >>' }).tap();
      await expectToast(page, 'Please validate selected values.');
      expect(await stored(page, 'regSignup')).toBeUndefined();

      // That tap left the field, which looks the new id up; its sponsor is the one shown and taken on.
      await expect(input(step, 'sponsorName')).toHaveValue(SPONSORS.otherActive.name);
      await next(step);
      await expect(stepTwo(page)).toBeVisible();
      expect(await stored(page, 'regSignup')).toMatchObject({
        sponsorId: SPONSORS.otherActive.id,
        sponsorName: SPONSORS.otherActive.name,
        sponsorCode: SPONSORS.otherActive.code,
      });
    });
  });
});

/** The day 18 years back, by the browser's clock: the latest date of birth a picker offers. */
function latestBirthDay(page: Page): Promise<string> {
  // Runs in the page and not in the test process, so a time zone or clock set for the browser
  // counts here too.
  return page.evaluate(() => {
    const limit = new Date();
    // Where the target year has no 29 February, the date rolls over: 29 February 2028 becomes 1
    // March 2010.
    limit.setFullYear(limit.getFullYear() - 18);
    // The year is taken back in local time but the day is read off in UTC, so the result can
    // differ from the local calendar day near midnight. The string has the YYYY-MM-DD form that
    // the pickers' `max` is compared with.
    return limit.toISOString().slice(0, 10);
  });
}

test.describe('member and nominee step', () => {
  const layouts: { type: BusinessType; heading: string; firm: string | null; second: string | null }[] = [
    { type: 'Individual', heading: 'Member Details', firm: null, second: null },
    { type: 'Proprietorship', heading: 'Proprietor Details', firm: 'Proprietorship Firm Name', second: null },
    { type: 'Partnership', heading: 'Partner Member 1 Details', firm: 'Partnership Firm Name', second: 'Partner Member 2 Details' },
    { type: 'Company', heading: 'Director Member 1 Details', firm: 'Company Firm Name', second: 'Director Member 2 Details' },
  ];
  // Required for every business type. The firm name is left out because only three of the four
  // layouts have that field; the test adds it where `firm` is set.
  const ownRequired = [
    'memTitle',
    'memFirstName',
    'memDateOfBirth',
    'memGender',
    'memMaritualStatus',
    'memFHTitle',
    'memFatherFName',
    'memNeFirstName',
    'memNeRelation',
  ];
  const secondRequired = ['mem2Title', 'mem2FirstName', 'mem2DateOfBirth', 'mem2Gender', 'mem2MaritualStatus', 'mem2FHTitle', 'mem2FatherFName'];
  const optional = ['memLastName', 'memFatherLName', 'memNeLastName', 'memNeDoB'];

  for (const c of layouts) {
    test(`${c.type}: its sections, and an empty "Next >>" marks exactly the required fields`, async ({ page }) => {
      const step = await walkTo(page, 2, entriesFor(c.type));
      // The list is compared in order and in length, so a section too many fails as well. An
      // Individual has three dividers: its heading, the father or husband, and the nominee. A
      // Partnership has five, with the second member's two sections placed before the nominee.
      const headings = ['Father / Husband Details', ...(c.second ? [c.second, 'Member 2 Father / Husband Details'] : []), 'Nominee Details'];
      await expect(step.locator('ion-item-divider')).toHaveText([c.heading, ...headings]);
      if (c.firm) await expect(row(step, 'memFirmName').locator('[slot="label"]')).toHaveText(c.firm);
      // Fields of other business types must be absent from the page, not just hidden, hence a
      // count of zero.
      await expect(input(step, 'memFirmName')).toHaveCount(c.firm ? 1 : 0);
      await expect(select(step, 'mem2Title')).toHaveCount(c.second ? 1 : 0);
      await expectNoSeriousViolations(page);

      await next(step);
      await expectToast(page, 'Please validate entered values.');
      // For a Company this comes to 9 own fields, 1 firm name and 7 of the second member, 17 in
      // all; for an Individual it is the 9 alone. The check of the optional fields below is what
      // makes "exactly" hold, since it would catch a mark on any of them.
      await expectMarked(step, [...ownRequired, ...(c.firm ? ['memFirmName'] : []), ...(c.second ? secondRequired : [])], true);
      await expectMarked(step, [...optional, ...(c.second ? ['mem2LastName', 'mem2FatherLName'] : [])], false);
      await expect(stackPages(page)).toHaveCount(3);
      expect(await stored(page, 'regMemberDtl')).toBeUndefined();
    });
  }

  test('names are trimmed on leaving and judged by the name rule; the record keeps only what was filled', async ({ page }) => {
    await walkTo(page, 2, entriesFor('Proprietorship'));
    const step = await fillMemberStep(page, memberEntries('Proprietorship'));
    await next(step);
    await expect(stepThree(page)).toBeVisible();
    const latest = await latestBirthDay(page);
    // The date is computed because the latest allowed day moves with the calendar. Fields never
    // filled, such as `memLastName`, must not appear with a value: even an empty string under such
    // a key would fail this comparison.
    expect(await stored(page, 'regMemberDtl')).toEqual({
      memFirmName: 'Akter Traders',
      memTitle: 'Ms.',
      memFirstName: 'Nadia',
      memDateOfBirth: latest,
      memGender: 'Female',
      memMaritualStatus: 'Single',
      memFHTitle: 'D/O',
      memFatherFName: 'Karim',
      memNeFirstName: 'Salma',
      memNeRelation: 'Mother',
    });

    // Back on the step with its entries: bad names are refused, blanks trimmed, an erased name is "".
    await stepThree(page).locator('ion-back-button').click();
    // Waiting for the earlier value makes sure the step is back with its entries before anything
    // is typed over them.
    await expect(input(step, 'memFirstName')).toHaveValue('Nadia');
    // `kept` is the text expected after the field is left, `marked` whether "Next >>" then refuses
    // it. Blanks around a name are dropped, so three blanks become "" and fail as a missing
    // required name. An ampersand, a digit and a hyphen are each refused but stay in the field as
    // typed, and a single letter is enough for a name.
    const cases = [
      { field: 'memFirstName', typed: '  Nadia Islam  ', kept: 'Nadia Islam', marked: false },
      { field: 'memFirmName', typed: 'Akter & Sons', kept: 'Akter & Sons', marked: true },
      { field: 'memFatherFName', typed: '   ', kept: '', marked: true },
      { field: 'memNeFirstName', typed: 'Salma2', kept: 'Salma2', marked: true },
      { field: 'memLastName', typed: 'Abdul-Karim', kept: 'Abdul-Karim', marked: true },
      { field: 'memFatherLName', typed: 'x', kept: 'x', marked: false },
    ];
    for (const c of cases) await typeAndLeave(step, c.field, c.typed);
    // The "x" typed a moment ago is erased again, which makes this an optional field that was
    // filled and then emptied. The final record must hold it as "", unlike the first record, where
    // the key had no value.
    await input(step, 'memFatherLName').fill('');
    await next(step);
    await expectToast(page, 'Please validate entered values.');
    for (const c of cases) {
      await expect(input(step, c.field)).toHaveValue(c.field === 'memFatherLName' ? '' : c.kept);
      await expectMarked(step, [c.field], c.marked);
    }
    // Mending the fields takes their marks away at once.
    await typeAndLeave(step, 'memFirmName', 'Akter and Sons');
    await typeAndLeave(step, 'memFatherFName', 'Karim');
    await typeAndLeave(step, 'memNeFirstName', 'Salma');
    await typeAndLeave(step, 'memLastName', 'Karim');
    await expectMarked(step, ['memFirmName', 'memFatherFName', 'memNeFirstName', 'memLastName'], false);
    await next(step);
    await expect(stepThree(page)).toBeVisible();
    expect(await stored(page, 'regMemberDtl')).toMatchObject({
      memFirstName: 'Nadia Islam',
      memFirmName: 'Akter and Sons',
      memLastName: 'Karim',
      memFatherLName: '',
    });
  });

  test('the date pickers offer no day after the one 18 years back', async ({ page }) => {
    const step = await walkTo(page, 2, entriesFor('Company'));
    await expect(step).toBeVisible();
    const latest = await latestBirthDay(page);
    await expectNoSeriousViolations(page);
    // The nominee's optional date is held to the same limit as the members' dates.
    for (const field of ['memDateOfBirth', 'mem2DateOfBirth', 'memNeDoB']) {
      await expect(datePicker(page, field)).toHaveJSProperty('max', latest);
    }
    await dayButton(step, 'mem2DateOfBirth').click();
    const picker = datePicker(page, 'mem2DateOfBirth');
    // Turning the parts into numbers drops leading zeros: "2008-06-09" gives 2008, 6 and 9, which
    // is how the calendar's data attributes are written in the selector.
    const [y, m, d] = latest.split('-').map(Number);
    await expect(picker.locator(`button.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`)).toBeEnabled();
    // The calendar draws the month before and after the one it shows: the day after is drawn, in
    // this month or the next, and cannot be chosen.
    const after = new Date(Date.UTC(y, m - 1, d + 1));
    // `Date.UTC` counts months from 0 and the attributes from 1, hence the `m - 1` above and the
    // `+ 1` here. A day past the end of the month rolls over by itself: for 30 June, day 31 of
    // month index 5 becomes 1 July, so the selector asks for month 7 and day 1.
    const dayAfter = picker.locator(
      `button.calendar-day[data-year="${after.getUTCFullYear()}"][data-month="${after.getUTCMonth() + 1}"][data-day="${after.getUTCDate()}"]`,
    );
    await expect(dayAfter).toBeDisabled();
  });
});

test.describe('address and contact step', () => {
  // Returns only once the four zones are in their select. The list can arrive after the page does,
  // and a test that began earlier could find nothing to choose.
  async function openStepThree(page: Page): Promise<Locator> {
    const step = await walkTo(page, 3, entriesFor('Individual'));
    await expect(select(step, 'memBillingZone').locator('ion-select-option')).toHaveCount(4);
    return step;
  }

  test('a registered e-mail is marked at once and holds back "Next >>" until the field changes', async ({ page }) => {
    const sent = recordApiRequests(page);
    const step = await openStepThree(page);
    await expectNoSeriousViolations(page);
    await fillAddressStep(page, addressEntries('1812345678'));

    // The address is well formed and every other field is already valid, so the mark and the
    // refusal that follow can come only from the server's answer about this e-mail.
    await typeAndLeave(step, 'memEmail', REGISTERED.email);
    await expectAlert(page, 'Alert!', 'The Email ID you have entered is already registered.');
    await closeAlert(page, 'Ok');
    await expectMarked(step, ['memEmail'], true);
    await next(step);
    await expectToast(page, 'Please validate entered values.');
    await expect(stackPages(page)).toHaveCount(4);

    // A malformed address: the toast and the mark, and no question to the server.
    await typeAndLeave(step, 'memEmail', 'r@example.com');
    await expectToast(page, 'Please enter valid Email-Id.');
    await expectMarked(step, ['memEmail'], true);
    // The same toast text already appeared for the registered address. The press is handed over as
    // a callback so that the new toast is tied to this press and not confused with the earlier
    // one.
    await expectToastAfter(page, 'Please validate entered values.', () => next(step));
    await expect(stackPages(page)).toHaveCount(4);

    // Emptied: the toast again, but no mark and no hold on "Next >>".
    await expectToastAfter(page, 'Please enter valid Email-Id.', () => typeAndLeave(step, 'memEmail', ''));
    await expectMarked(step, ['memEmail'], false);
    // The full list in order: the mobile is asked about while the step is being filled, then the
    // registered e-mail. The malformed and the emptied address add nothing, and neither does any
    // press of "Next >>".
    expect(sent.filter((r) => r.path === DUPLICATE_TEST_PATH).map((r) => r.body)).toEqual([
      { identityValue: '1812345678', identityType: 'MOBILE_VALIDATION' },
      { identityValue: REGISTERED.email, identityType: 'EMAIL_VALIDATION' },
    ]);
    await next(step);
    await expect(stepFour(page)).toBeVisible();
    expect(await stored(page, 'regMemberAddDtl')).toMatchObject({ memEmail: '' });
  });

  test('a registered mobile is marked at once; a changed number clears the mark', async ({ page }) => {
    const step = await openStepThree(page);
    await fillAddressStep(page, addressEntries(REGISTERED.mobile));
    await expectAlert(page, 'Alert!', 'The Mobile No you have entered is already registered.');
    await closeAlert(page, 'Ok');
    await expectMarked(step, ['memMobile'], true);
    await next(step);
    await expectToast(page, 'Please validate entered values.');
    await expect(stackPages(page)).toHaveCount(4);

    await typeAndLeave(step, 'memMobile', '1812345678');
    await expectMarked(step, ['memMobile'], false);
    // A free address: no alert, judged once its check is answered and an alert would have shown.
    const emailChecked = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api' + DUPLICATE_TEST_PATH && r.request().postData()?.includes('EMAIL_VALIDATION') === true,
    );
    // The wait for the response was set up before this typing, because an answer that came first
    // would be missed. It also looks into the request body, since the mobile check goes to the
    // same path and its answer must not be taken for this one.
    await typeAndLeave(step, 'memEmail', 'Nadia.Islam@Example.com');
    await emailChecked;
    await messagesSettled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await next(step);
    await expect(stepFour(page)).toBeVisible();
    // Zone, state, city and delivery type are stored as code and name together. The e-mail keeps
    // its capitals, and the third address line, never filled, has no value in the record.
    expect(await stored(page, 'regMemberAddDtl')).toEqual({
      memBillingAdd1: 'House 12, Road 5',
      memBillingAdd2: 'Banani',
      memBillingZone: { zoneCode: 'DHK', zoneName: 'Dhaka' },
      memBillingState: { stateCode: 'DHK-G', stateName: 'Gazipur' },
      memBillingCity: { cityCode: 'DHK-G-TON', cityName: 'Tongi' },
      memBillingPostalCode: '1700',
      memMobile: '1812345678',
      memEmail: 'Nadia.Islam@Example.com',
      memPrefDeliveryType: { mosCode: 'CD', mosName: 'Courier Delivery' },
      isShippingAddressSame: true,
    });
  });

  test('an empty "Next >>" marks the required fields; address lines refuse the hyphen and are trimmed', async ({ page }) => {
    const step = await openStepThree(page);
    await next(step);
    await expectToast(page, 'Please validate entered values.');
    await expectMarked(
      step,
      ['memBillingAdd1', 'memBillingAdd2', 'memBillingZone', 'memBillingState', 'memBillingCity', 'memBillingPostalCode', 'memMobile', 'memPrefDeliveryType'],
      true,
    );
    await expectMarked(step, ['memBillingAdd3', 'memEmail', 'isShippingAddressSame'], false);
    // The toggle is on and cannot be changed, which agrees with the `isShippingAddressSame: true`
    // in the stored record.
    await expect(step.locator('ion-toggle[name="isShippingAddressSame"]')).toHaveJSProperty('checked', true);
    await expect(step.locator('ion-toggle[name="isShippingAddressSame"]')).toHaveJSProperty('disabled', true);

    // "Next >>" has already been refused once, so the marks now follow the typing without another
    // press. The hyphen in "12-B" keeps the first line marked, blanks alone count as empty in the
    // second, and "17 0" fails as a postal code. The third line shows that "#", "/" and "." are
    // accepted.
    await typeAndLeave(step, 'memBillingAdd1', '  House 12-B  ');
    await typeAndLeave(step, 'memBillingAdd2', '   ');
    await typeAndLeave(step, 'memBillingAdd3', ' Flat #4/B. ');
    await typeAndLeave(step, 'memBillingPostalCode', '17 0');
    await expect(input(step, 'memBillingAdd1')).toHaveValue('House 12-B');
    await expect(input(step, 'memBillingAdd3')).toHaveValue('Flat #4/B.');
    await expectMarked(step, ['memBillingAdd1', 'memBillingAdd2', 'memBillingPostalCode'], true);
    await expectMarked(step, ['memBillingAdd3'], false);
  });

  test('a line left empty or with a hyphen shows nothing red until "Next >>" marks it', async ({ page }) => {
    const step = await openStepThree(page);
    await expectLook(page, 'md');
    // The first of these is left empty and the second gets a hyphen, so both kinds of bad line are
    // covered.
    const fields = ['memBillingAdd1', 'memBillingAdd2'];
    // The caption's colour once its colour transition has ended.
    const labelColour = async (field: string) => {
      // A colour read in the middle of a transition would be a mixture of two and equal neither.
      await animationsDone(page);
      return step.locator(`ion-input[name="${field}"] .label-text-wrapper`).evaluate((el) => getComputedStyle(el).color);
    };
    // The reference colour is taken from a line this test never touches, so no theme colour has to
    // be written down here.
    const untouched = await labelColour('memBillingAdd3');
    await input(step, 'memBillingAdd1').focus();
    await input(step, 'memBillingAdd1').blur();
    await typeAndLeave(step, 'memBillingAdd2', 'House 12-B');
    for (const field of fields) {
      // The form has seen the field left; Ionic follows with its own marks a frame later (the wait for
      // the colour's transition lets those frames pass), and draws its own red from then on.
      await expect(step.locator(`ion-input[name="${field}"]`), field).toHaveClass(/\bng-touched\b/);
      expect(await labelColour(field), field).toBe(untouched);
      expect(await showsRedLine(row(step, field)), field).toBe(false);
    }

    await next(step);
    await expectToast(page, 'Please validate entered values.');
    for (const field of fields) {
      // Polled, because the red may follow the toast by some frames. Before the press one reading
      // was right: polling for "not red" would pass at the first clear moment and prove no more.
      await expect.poll(() => showsRedLine(row(step, field)), field).toBe(true);
      await expect.poll(() => labelColour(field), field).not.toBe(untouched);
    }
  });
});

test('back to the first step and forward again starts the later steps empty', async ({ page }) => {
  await walkTo(page, 4, entriesFor('Partnership'));
  await expect(stepFour(page)).toBeVisible();
  await expect(stackPages(page)).toHaveCount(5);

  // The title bar's back button and the device's back button each pop one step; the first step is as it was left.
  await stepFour(page).locator('ion-back-button').click();
  await expect(stepFour(page)).toHaveCount(0);
  // The device's back button is pressed only after the first pop has finished, so that it acts on
  // step three and not on a stack still in transition.
  await stackSettled(page);
  await pressBack(page);
  await expect(stepThree(page)).toHaveCount(0);
  await expect(input(stepTwo(page), 'memFirstName')).toHaveValue('Nadia');
  await stepTwo(page).locator('ion-back-button').click();
  await expect(stepTwo(page)).toHaveCount(0);
  await expect(stackPages(page)).toHaveCount(2);
  const first = stepOne(page);
  await expect(input(first, 'sponsorName')).toHaveValue(SPONSORS.active.name);
  // Changing the business type gives the next step another layout, which makes anything left over
  // from the Partnership walk easy to see.
  await choose(first, 'businessType', 'Individual');
  await next(first);

  const second = stepTwo(page);
  await expect(second.locator('ion-item-divider').first()).toHaveText('Member Details');
  await expect(input(second, 'memFirstName')).toHaveValue('');
  await expect(dayButton(second, 'memDateOfBirth')).toHaveText('Choose date');
  // `stored` reads once, and the record of the first walk is still there until the new one
  // replaces it; polling waits for that change.
  await expect.poll(() => stored(page, 'regSignup')).toMatchObject({ businessType: 'Individual' });
  await next(await fillMemberStep(page, memberEntries('Individual')));
  const third = stepThree(page);
  await expect(third).toBeVisible();
  // The record of the Partnership walk had a firm and a second member; the Individual's has neither.
  await expect
    .poll(async () => {
      // Gives undefined while there is no record, so the poll goes on. "Nadia" alone could not
      // tell the old record from the new one, as both walks use that name; the absent firm and
      // second member can.
      const record = (await stored(page, 'regMemberDtl')) as Record<string, unknown> | undefined;
      return record && { first: record['memFirstName'], firm: 'memFirmName' in record, second: 'mem2FirstName' in record };
    })
    .toEqual({ first: 'Nadia', firm: false, second: false });

  await expect(input(third, 'memBillingAdd1')).toHaveValue('');
  for (const field of ['memBillingZone', 'memPrefDeliveryType']) {
    // A select without a choice may hold undefined or null; both are turned into null so that one
    // check fits either.
    expect(await select(third, field).evaluate((el) => (el as unknown as { value?: unknown }).value ?? null)).toBeNull();
  }
  await expect(topAlert(page)).toHaveCount(0);
});

test.describe('in the iOS look', () => {
  // Picked by position in `LOOKS`, so it depends on that list's order; `expectLook` in the test
  // fails if the second entry is not the iOS one.
  test.use({ userAgent: LOOKS[1].userAgent });

  test('the three steps pass the accessibility check', async ({ page }) => {
    await openRegistration(page);
    await expectLook(page, 'ios');
    await expectNoSeriousViolations(page);
    await next(await fillSponsorStep(page, sponsorEntries('Company')));
    // The heading is awaited first, so that the accessibility check judges the second step and not
    // the page being left. On the third step the four loaded zones serve the same purpose.
    await expect(stepTwo(page).locator('ion-item-divider').first()).toHaveText('Director Member 1 Details');
    await expectNoSeriousViolations(page);
    await next(await fillMemberStep(page, memberEntries('Company')));
    await expect(select(stepThree(page), 'memBillingZone').locator('ion-select-option')).toHaveCount(4);
    await expectNoSeriousViolations(page);
  });
});

test.describe('on a device six hours ahead of UTC', () => {
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('at 03:00 on 10 June the latest date of birth is 9 June, 18 years back', async ({ page }) => {
    // The clock must be set before the walk, because the picker's limit depends on the time the
    // page sees. 03:00 at six hours ahead is 21:00 UTC on 9 June 2026, and 18 years back from that
    // gives 2008-06-09. Only the time is fixed; timers keep running, so transitions still end.
    await page.clock.setFixedTime(new Date('2026-06-10T03:00:00+06:00'));
    await walkTo(page, 2, entriesFor('Individual'));
    const picker = datePicker(page, 'memDateOfBirth');
    await expect(picker).toHaveJSProperty('max', '2008-06-09');
    // The limit is not offered as a preselected date: the button still asks for a choice.
    await expect(dayButton(stepTwo(page), 'memDateOfBirth')).toHaveText('Choose date');
  });
});

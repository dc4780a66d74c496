/*
 * Tests the shipping address form, a modal opened from the profile. On opening, the form looks up
 * zones, then the states of the zone, then the cities of the state, and tests wait for this chain
 * through chainEnded before they type. Saving sends one PUT whose answer is shown on the profile;
 * refusals and failures keep the modal and its entries, except for a 401, which signs the member
 * out. One test really changes an address, and it uses a separate member whose record it first
 * puts back.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO, answersHandled, chooseOption, closeAlert, expect, expectAlert, expectToast, recordApiRequests, test, tokenOf, topPage } from './fixtures';
import { MOVER, modalPage, openProfile, profileRows, selectText } from './profile-helpers';
import { expectToastAfter, overlayIn } from './waits';

/**
 * Written without "/api", as in the recorded paths; direct requests and route patterns put the
 * prefix in front.
 */
const PUT_PATH = (id: string) => `/mcMemberMaster/ChangeShippingAddress/${id}`;
const REFUSAL = 'Please complete all mandatory fields.';

/**
 * tap is the name of the locator method to call, so a caller can ask for a double click. It
 * returns once the title is there, while the lookups may still be running.
 */
async function openAddressEdit(page: Page, profile: Locator, tap: 'click' | 'dblclick' = 'click'): Promise<Locator> {
  await profile.getByRole('button', { name: 'Edit shipping address' })[tap]();
  const edit = modalPage(page, 'page-shipping-address-edit');
  await expect(edit.locator('ion-title')).toHaveText('Shipping Address');
  return edit;
}

/**
 * Reaches through ion-input to the native input inside it, which is the element that can be filled
 * and has a value.
 */
function field(edit: Locator, name: string): Locator {
  return edit.locator(`ion-input[name="${name}"] input`);
}

/**
 * Only locators are returned, and they look up the element at each use, so they can be fetched
 * before the selects are filled.
 */
function selects(edit: Locator) {
  return { zone: edit.locator('.zone-item ion-select'), state: edit.locator('.state-item ion-select'), city: edit.locator('.city-item ion-select') };
}

/** Waits until the lookups at start have chosen the city and no indicator is left over the form. */
async function chainEnded(page: Page, edit: Locator, cityName: string): Promise<void> {
  // The city is the last of the three to be chosen, so its name showing means that zone and state
  // are done too.
  await expect.poll(() => selectText(selects(edit).city)).toBe(cityName);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function pressUpdate(edit: Locator): Promise<void> {
  await edit.getByRole('button', { name: 'Update' }).click();
}

test('the form opens filled from the shown record, zone, state and city chosen after three lookups in a row; cancel sends nothing', async ({ page }) => {
  const profile = await openProfile(page);
  // The form is filled from the record the profile shows, so that record has to be there before
  // the modal is opened.
  await expect.poll(() => profileRows(profile)).toContainEqual(['State', 'Dhaka']);
  const sent = recordApiRequests(page);
  // A double tap opens the page once.
  const edit = await openAddressEdit(page, profile, 'dblclick');
  const { zone, state } = selects(edit);
  await chainEnded(page, edit, 'Banani');
  await expect(page.locator('ion-modal')).toHaveCount(1);
  expect(await selectText(zone)).toBe('Dhaka');
  expect(await selectText(state)).toBe('Dhaka');
  // Recording began before the double tap, so a second opening of the form would show up here as
  // further lookups.
  expect(sent.map((r) => r.path)).toEqual(['/mcSettings/GetZones', '/mcSettings/GetStates/DHK', '/mcSettings/GetCitys/DHK-D']);
  await expect(field(edit, 'memShippingAdd1')).toHaveValue('Flat 4B, 27 Kemal Ataturk Avenue');
  await expect(field(edit, 'memShippingAdd2')).toHaveValue('Banani');
  await expect(field(edit, 'memShippingAdd3')).toHaveValue('Near Banani Lake');
  await expect(field(edit, 'memShippingPostalCode')).toHaveValue('1213');

  await field(edit, 'memShippingAdd1').fill('Somewhere else');
  await edit.locator('.dismiss-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);
  // The changed first line was given up with the modal, and the profile must still show the
  // address from before.
  expect(await profileRows(profile)).toContainEqual(['Address', 'Flat 4B, 27 Kemal Ataturk Avenue, Banani, Near Banani Lake']);
});

test('an address edited through zone, state and city is sent once and shown on the profile after the modal closes', async ({ page }) => {
  // Back to the seeded address, should an earlier run against this server have moved it.
  const token = await tokenOf(page.request, MOVER.user, MOVER.password);
  await page.request.put(`/api${PUT_PATH(MOVER.id)}`, {
    headers: { Token: token },
    data: { memShippingAdd1: '7 Lake Road', memShippingAdd2: 'Dhanmondi', memShippingCity: 'DHK-D-DHA', memShippingPostalCode: '1205', memShippState: 'DHK-D', memShipZone: 'DHK' },
  });
  const profile = await openProfile(page, MOVER.user, MOVER.password);
  // Makes sure that the profile belongs to this member before its address is opened for editing.
  await expect.poll(() => profileRows(profile)).toContainEqual(['Member Id', MOVER.id]);
  const lookups = recordApiRequests(page);
  const edit = await openAddressEdit(page, profile);
  const { zone, state, city } = selects(edit);
  // The chain of lookups has ended: nothing comes up over the form while the member types.
  await chainEnded(page, edit, 'Dhanmondi');

  // The blanks around the text are there to be trimmed; the field is expected to read "12 College
  // Road" once it has been left.
  await field(edit, 'memShippingAdd1').fill('   12 College Road  ');
  await field(edit, 'memShippingAdd2').fill('Kandirpar');
  await field(edit, 'memShippingPostalCode').fill('3500');
  await chooseOption(zone, 'Chattogram');
  // States belong to a zone and cities to a state, so a new zone must empty both choices, or an
  // old city could be sent with the new zone.
  expect(await selectText(state)).toBe('');
  expect(await selectText(city)).toBe('');
  await chooseOption(state, 'Cumilla');
  await chooseOption(city, 'Laksam');
  // The three at start, then one for each of the member's changes of zone and state; none for the city.
  expect(lookups.map((r) => r.path)).toEqual([
    '/mcSettings/GetZones',
    '/mcSettings/GetStates/DHK',
    '/mcSettings/GetCitys/DHK-D',
    '/mcSettings/GetStates/CTG',
    '/mcSettings/GetCitys/CTG-M',
  ]);
  await expect(field(edit, 'memShippingAdd1')).toHaveValue('12 College Road');
  // This member's record has no third line: it stays out of the body.
  await expect(field(edit, 'memShippingAdd3')).toHaveValue('');

  // A second record, apart from the lookups, begun just before the update so that it covers the
  // saving alone.
  const sent = recordApiRequests(page);
  // The double click tries to send twice; the list of PUT paths below may hold only one.
  await edit.getByRole('button', { name: 'Update' }).dblclick();
  await expectToast(page, 'Shipping Address successfully updated.');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const puts = sent.filter((r) => r.method === 'PUT');
  expect(puts.map((r) => r.path)).toEqual([PUT_PATH(MOVER.id)]);
  // Comparing the text instead of the object also fixes the order of the keys and shows that no
  // third line is sent, not even an empty one. The selects send their codes, such as CTG-M-LAK,
  // and not the names shown.
  expect(JSON.stringify(puts[0].body)).toBe(
    '{"memShippingAdd1":"12 College Road","memShippingAdd2":"Kandirpar","memShippingCity":"CTG-M-LAK","memShippingPostalCode":"3500","memShippState":"CTG-M","memShipZone":"CTG"}',
  );
  // The profile shows the answer's record once the modal has closed.
  await expect.poll(async () => (await profileRows(profile)).slice(21, 27)).toEqual([
    ['Address', '12 College Road, Kandirpar'],
    ['Town / Area', ''],
    ['State', 'Cumilla'],
    ['City', 'Laksam'],
    ['Country', 'Bangladesh'],
    ['Postal Code', '3500'],
  ]);
});

/**
 * An undefined answer stands for a broken connection; any other is sent back as the body of a
 * normal response. The last case has status as the text "false", which has to count as a refusal
 * although a non-empty string is truthy.
 */
const refused = [
  {
    name: 'a refusal by the server shows its text',
    answer: { status: false, message: 'Shipping to this area is paused.' },
    text: 'Shipping to this area is paused.',
  },
  {
    name: 'a transport failure says what it means, then the web client text',
    answer: undefined,
    text: /^No answer came from the server\. Your shipping address may not have been changed: please check your profile before you try again\.Http failure response for \S+: 0 Unknown Error$/,
  },
  {
    name: 'a refusal without a message says it was not accepted',
    answer: { status: 'false' },
    text: 'The request was not accepted.',
  },
];
for (const c of refused) {
  test(`${c.name} and keeps the modal with the form as it was`, async ({ page }) => {
    const profile = await openProfile(page);
    const edit = await openAddressEdit(page, profile);
    await chainEnded(page, edit, 'Banani');
    // Only the update of this member is caught, so the lookups reach the real server. Both
    // branches keep the PUT from getting there, and the demo member's address stays unchanged.
    await page.route(`**/api${PUT_PATH(DEMO.id)}`, (route) =>
      c.answer ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(c.answer) }) : route.abort('connectionrefused'),
    );
    // Differs from the stored "Banani", so the later check can tell a kept entry from a form
    // filled again from the record.
    await field(edit, 'memShippingAdd2').fill('Gulshan Avenue');
    await pressUpdate(edit);
    await expectAlert(page, 'Alert!', c.text);
    await closeAlert(page, 'Ok');
    await expect(edit).toBeVisible();
    await expect(field(edit, 'memShippingAdd2')).toHaveValue('Gulshan Avenue');
    expect(await selectText(selects(edit).city)).toBe('Banani');
  });
}

test('invalid entries are refused with the toast and marked; nothing is sent', async ({ page }) => {
  const profile = await openProfile(page);
  const edit = await openAddressEdit(page, profile);
  const { zone, state, city } = selects(edit);
  await chainEnded(page, edit, 'Banani');
  const sent = recordApiRequests(page);
  // A function, so that each check reads as a fresh question about the marks at that moment.
  const marked = () => edit.locator('ion-item.form-invalid');

  // A third line with a hyphen: refused, though its item carries no mark.
  await field(edit, 'memShippingAdd3').fill('Road-5');
  // The press is handed over as a callback so that the toast seen is tied to this press. The same
  // text is expected several times in this test, and one left from an earlier press could
  // otherwise be taken for it.
  await expectToastAfter(page, REFUSAL, () => pressUpdate(edit));
  await expect(marked()).toHaveCount(0);

  // Blanks only become empty on leaving the field; a short postal code; another zone clears state and city.
  await field(edit, 'memShippingAdd3').fill('');
  await field(edit, 'memShippingAdd1').fill('    ');
  await field(edit, 'memShippingPostalCode').fill('121');
  // Leaving the last field makes sure it too is treated as left before the values are checked.
  await field(edit, 'memShippingPostalCode').blur();
  await expect(field(edit, 'memShippingAdd1')).toHaveValue('');
  await chooseOption(zone, 'Sylhet');
  await expectToastAfter(page, REFUSAL, () => pressUpdate(edit));
  // The four are the first address line, the postal code, the state and the city; the three
  // expectations below name them.
  await expect(marked()).toHaveCount(4);
  await expect(edit.locator('ion-item.form-invalid ion-input[name="memShippingAdd1"]')).toHaveCount(1);
  await expect(edit.locator('ion-item.form-invalid ion-input[name="memShippingPostalCode"]')).toHaveCount(1);
  await expect(edit.locator('.state-item.form-invalid, .city-item.form-invalid')).toHaveCount(2);

  // One of the zone's states picked as a city keeps the city marked.
  await field(edit, 'memShippingAdd1').fill('House 3');
  await field(edit, 'memShippingPostalCode').fill('3100');
  // No state has been chosen since the zone changed. Address and postal code are valid by now, so
  // the refusal that follows is down to state and city.
  await chooseOption(city, 'Sylhet');
  await expectToastAfter(page, REFUSAL, () => pressUpdate(edit));
  await expect(edit.locator('.city-item.form-invalid')).toHaveCount(1);
  // Moulvibazar has no cities: the city select offers nothing.
  const noCities = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/mcSettings/GetCitys/SYL-M');
  await chooseOption(state, 'Moulvibazar');
  // Waits for the empty city list to arrive and be handled. Opened earlier, the select might still
  // offer the entries from before.
  await noCities;
  await answersHandled(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await city.click();
  const cities = page.locator('ion-alert.select-alert');
  // The choice list must be fully up before its buttons are counted, as a count of 0 would also be
  // true of a list that has not appeared.
  await overlayIn(cities);
  await expect(cities.locator('.alert-radio-button')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(cities).toHaveCount(0);
  // Covers all the presses of "Update" in this test, since the record was started before the
  // first.
  expect(sent.filter((r) => r.method === 'PUT')).toEqual([]);
});

test('both modal pages open without errors, and the address captions read as written while the lines show capitalised', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the profile is opened, so errors from both modals and from the page beneath
  // them are collected.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const profile = await openProfile(page);
  const edit = await openAddressEdit(page, profile);
  await chainEnded(page, edit, 'Banani');
  // As rendered: the caption must not take the lines' capitals.
  const caption = edit.locator('ion-input[name="memShippingAdd2"] [slot="label"]');
  // innerText gives the text as rendered, with text-transform applied. textContent would return
  // the source text and miss a caption shown in the wrong case.
  expect(await caption.innerText()).toBe('Street Name / Layout Name etc.,');
  await field(edit, 'memShippingAdd2').fill('gulshan avenue');
  await expect(field(edit, 'memShippingAdd2')).toHaveCSS('text-transform', 'capitalize');
  // The capitals are a matter of style only; the value that would be sent keeps the small letters.
  await expect(field(edit, 'memShippingAdd2')).toHaveValue('gulshan avenue');
  await edit.locator('.dismiss-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await profile.getByRole('button', { name: 'Change password' }).click();
  const password = modalPage(page, 'page-change-password');
  await expect(password.locator('ion-title')).toHaveText('Change Password');
  await password.locator('.dismiss-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an update answered 401 signs the member out, closes the modal and says why', async ({ page }) => {
  const profile = await openProfile(page);
  const edit = await openAddressEdit(page, profile);
  await chainEnded(page, edit, 'Banani');
  // Set up after the lookups have ended and for the update alone, so the 401 can only come from
  // pressing "Update".
  await page.route(`**/api${PUT_PATH(DEMO.id)}`, (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Unauthorized' }) }),
  );
  await pressUpdate(edit);
  await expect(topPage(page, 'page-login')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The last alert in the document is the one opened most recently, should an earlier one still be
  // closing.
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-title')).toHaveText('Alert!');
  await expect(alert.locator('.alert-message')).toContainText('401');
  await closeAlert(page, 'Ok');
});

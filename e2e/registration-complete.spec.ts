import { encodePng, Raster, type Rgb } from '../member-server/png';
import { expectNoSeriousViolations } from './axe';
import { RESET_PATH, answersHandled, closeAlert, expect, expectAlert, fillSignIn, openMenuEntry, recordApiRequests, stackPages, storedKeys, test, topPage } from './fixtures';
import { AN_INDIVIDUAL, SPONSOR_PATH, completeButton, fillSecurityStep, unique, walkTo, type Walk } from './signup-walk';

const POST_MEMBER = '/mcMemberMaster/PostMember';
const UPLOAD = '/mcMemberMaster/updateDocuments';

/** A small picture of one colour, so each upload can be told apart. */
function picture(colour: Rgb): Buffer {
  const raster = new Raster(24);
  raster.fill(() => colour);
  return encodePng(raster);
}

const PARTNERSHIP: Walk = {
  sponsor: { sponsorId: 'TV10000005', businessType: 'Partnership', kit: 'Beauty Business Kit' },
  member: {
    firmName: 'Hasan Traders',
    member: { title: 'Mrs.', first: 'Nadia', last: 'Hasan', dob: '1988-11-30', gender: 'Female', marital: 'Married', fhTitle: 'W/O', fatherFirst: 'Karim', fatherLast: 'Hasan' },
    second: { title: 'Mr.', first: 'Karim', last: 'Hasan', dob: '1985-02-14', gender: 'Male', marital: 'Married', fhTitle: 'S/O', fatherFirst: 'Abdul' },
    nominee: { first: 'Rafi', last: 'Hasan', relation: 'Son', dob: '2001-06-01' },
  },
};

const cases = [
  { name: 'an Individual, who then uploads all three documents', data: AN_INDIVIDUAL, sponsorId: 'TV10000001', uploads: true },
  { name: 'a Partnership with its second member, who goes straight on', data: PARTNERSHIP, sponsorId: 'TV10000005', uploads: false },
];

for (const c of cases) {
  test(`whole registration of ${c.name}, then a sign-in as the new member`, async ({ page }) => {
    test.setTimeout(120_000);
    const { userName, nationalId } = unique('new');
    const password = 'Pa$s#' + userName.slice(-4);
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    const sent = recordApiRequests(page);

    await walkTo(page, 4, c.data);
    await expectNoSeriousViolations(page);
    await fillSecurityStep(page, { nationalId: nationalId.toLowerCase(), userName, password, bankName: c.uploads ? undefined : 'City Bank', accNumber: c.uploads ? undefined : '00123456789' });
    await completeButton(page).click();

    // The welcome page is the only page now: the sign-in page and the steps have left the stack.
    const welcome = topPage(page, 'page-registration-success');
    await expect(welcome.locator('ion-card-header').first()).toHaveText('Registration Success');
    await expect(welcome.locator('.greeting')).toHaveText(`Welcome ${c.data.member.member.first},`);
    const ids = welcome.locator('.ids');
    await expect(ids).toHaveText(/^Your Member ID is TV2\d{7}\.Your Sponsor ID is /);
    expect(await ids.innerText()).toMatch(new RegExp(`^Your Member ID is TV2\\d{7}\\.\\nYour Sponsor ID is ${c.sponsorId}\\.$`));
    const memberId = /TV2\d{7}/.exec(await ids.innerText())![0];
    await expect(stackPages(page)).toHaveCount(1);
    await expectNoSeriousViolations(page);

    const posts = sent.filter((r) => r.path === POST_MEMBER);
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      memSponsorId: c.data.sponsor.sponsorId,
      memBusinessType: c.data.sponsor.businessType,
      memPanNumber: nationalId.toLowerCase(),
      memUserName: userName,
      memShippingCity: 'DHK-G-TON',
      memPrefDeliveryType: 'CD',
    });
    expect('memFirmName' in body).toBe(c.data.member.firmName !== undefined);
    expect(body['mem2FirstName']).toBe(c.data.member.second?.first);
    expect(body['memLastName']).toBe(c.data.member.member.last ?? null);

    // The stand-in server's request log keeps the registration without its secrets.
    const log = (await (await page.request.get('/__test/requests')).json()) as { path: string; body: Record<string, unknown> }[];
    const logged = log.find((r) => r.path === POST_MEMBER && r.body?.['memUserName'] === userName);
    expect(logged?.body).toMatchObject({ memPanNumber: '***', memPassword: '***', memRePassword: '***', memAccNumber: '***' });
    for (const secret of [password, nationalId.toLowerCase()]) expect(JSON.stringify(log)).not.toContain(secret);

    // Signed in and stored; the step records are gone and nothing secret is left on the device.
    await expect.poll(() => storedKeys(page)).not.toContain('regSignup');
    expect((await storedKeys(page)).sort()).toEqual(expect.arrayContaining(['authToken', 'memberInfo']));
    for (const key of ['regSignup', 'regMemberDtl', 'regMemberAddDtl']) expect(await storedKeys(page)).not.toContain(key);
    const everything = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    for (const secret of [password, nationalId.toLowerCase()]) expect(everything).not.toContain(secret);

    await welcome.getByRole('button', { name: 'Upload Documents' }).click();
    const upload = topPage(page, 'page-upload-documents');
    await expect(upload.locator('.camera-button')).toHaveCount(3);
    await expect(stackPages(page)).toHaveCount(1);
    await expectNoSeriousViolations(page);

    let profilePicture: string | undefined;
    if (c.uploads) {
      const sections = [
        { type: 'Profile', colour: [200, 40, 40] as Rgb, text: 'Your Profile has been uploaded successfully.' },
        { type: 'Bank', colour: [40, 160, 60] as Rgb, text: 'Your Cheque-Leaf has been uploaded successfully.' },
        { type: 'id', colour: [40, 60, 200] as Rgb, text: 'Your id has been uploaded successfully.' },
      ];
      for (const s of sections) {
        const chooser = page.waitForEvent('filechooser');
        await upload.locator(`ion-item[data-document="${s.type}"] .camera-button`).click();
        await (await chooser).setFiles({ name: `${s.type}.png`, mimeType: 'image/png', buffer: picture(s.colour) });
        await expectAlert(page, 'success', s.text);
        await closeAlert(page, 'Ok');
        await expect(upload.locator(`ion-item[data-document="${s.type}"] .picture-button img`)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
      }
      const uploads = sent.filter((r) => r.path === UPLOAD).map((r) => r.body as Record<string, string>);
      expect(uploads.map((b) => [b.mDocumentType, b.mDocumentFormat, b.mMemberId])).toEqual(
        sections.map((s) => [s.type, '.jpg', expect.stringMatching(/^TV2\d{7}$/)]),
      );
      for (const b of uploads) expect(b.mMemberDocument).toMatch(/^[A-Za-z0-9+/]+=*$/);
      // Each section sent the picture chosen for it.
      expect(new Set(uploads.map((b) => b.mMemberDocument)).size).toBe(3);
      profilePicture = (await upload.locator('ion-item[data-document="Profile"] img').getAttribute('src')) ?? '';
      await expectNoSeriousViolations(page);
    }

    // The new member's balance is 0, as the home page shows before any answer: the answer is waited for.
    const balance = page.waitForResponse((r) => r.url().includes('/mcEWallet/GetEwalletBalence/'));
    await upload.locator('ion-footer ion-button').click();
    await expect(topPage(page, 'page-dash-board')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    await balance;
    await answersHandled(page);
    await expect(page.locator('#ewallet-balance')).toHaveText('0');
    // The new profile picture shows in the side menu's header, which the home page's enabled menu draws.
    if (profilePicture !== undefined) await expect(page.locator('ion-menu img').first()).toHaveAttribute('src', profilePicture);

    // Nothing of the registration went to the console.
    for (const secret of [password, nationalId.toLowerCase(), userName]) {
      expect(console.filter((line) => line.includes(secret))).toEqual([]);
    }

    // A restart opens the dashboard: the new member stays signed in.
    await page.reload();
    await expect(topPage(page, 'page-dash-board')).toBeVisible();

    // A fresh start on another device: the new member signs in with the chosen name and password.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await fillSignIn(page, userName, password);
    await topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click();
    await expect(topPage(page, 'page-dash-board')).toBeVisible();
    // The member record screen shows what the registration gave.
    await openMenuEntry(page, 'Profile');
    const profile = topPage(page, 'page-my-profile');
    await expect(profile).toContainText(userName);
    await expect(profile).toContainText('Tongi');

    // The stand-in server knows the new member as it knows the seeded ones: a password reset and a
    // sponsor lookup of the new member are answered.
    const reset = await (await page.request.post('/api' + RESET_PATH, { data: { memberId, memberName: userName } })).json();
    expect(reset).toMatchObject({ status: true });
    const sponsor = await (await page.request.get('/api' + SPONSOR_PATH + memberId)).json();
    expect(sponsor).toMatchObject({ status: true, result: { MemberId: memberId, MemberActive: 'Y' } });
  });
}

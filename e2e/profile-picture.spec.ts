/*
 * Drives the change of a profile picture through the browser's file chooser, from the tap to what
 * the profile and the side menu show afterwards. The first test lets the upload reach the server
 * and follows the picture through the request, the screen, a restart and back out of the server.
 * The others intercept the upload in the browser, make it end in a refusal or a failure, and check
 * that the picture shown before the tap is still there.
 */
import { Page } from '@playwright/test';
import { portraitPicture } from '../member-server/pictures';
import { closeAlert, expect, expectAlert, failingAnswers, openMenu, recordApiRequests, stored, test, tokenOf } from './fixtures';
import { SNAP, openProfile } from './profile-helpers';

/**
 * Without the /api prefix, as recordApiRequests reports it; the routes put that in front.
 */
const UPLOAD_PATH = '/mcMemberMaster/updateDocuments';
const CHOSEN = { name: 'portrait.png', mimeType: 'image/png', buffer: portraitPicture(240) };

/** Taps the control and answers the browser's file chooser with the picture, or cancels it. */
async function chooseThrough(page: Page, control: string, file: typeof CHOSEN | undefined): Promise<void> {
  const profile = page.locator('page-my-profile');
  // The wait has to be in place before the tap: a chooser that opened with nobody listening would
  // be missed, and the test would hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), profile.locator(control).click()]);
  // An empty list stands for leaving the chooser without a file.
  await chooser.setFiles(file ? [file] : []);
}

test('a picture chosen through the file chooser is uploaded and shows at once in the profile and the menu', async ({ page }) => {
  const profile = await openProfile(page, SNAP.user, SNAP.password);
  const sent = recordApiRequests(page);

  await chooseThrough(page, '.profile-picture', CHOSEN);
  await expectAlert(page, 'success', 'Your Profile has been Updated Successfully.');
  await closeAlert(page, 'Ok');

  const uploads = sent.filter((r) => r.path === UPLOAD_PATH);
  expect(uploads).toHaveLength(1);
  const body = uploads[0].body as Record<string, string>;
  // Compared as a list, so an added, missing or reordered field fails. The picture itself is only
  // checked further down for being bare base64, without a data: prefix.
  expect(Object.keys(body)).toEqual(['mMemberDocument', 'mDocumentType', 'mMemberId', 'mDocumentFormat']);
  expect(body).toMatchObject({ mDocumentType: 'Profile', mMemberId: SNAP.id, mDocumentFormat: '.jpg' });
  expect(body.mMemberDocument).toMatch(/^[A-Za-z0-9+/]+=*$/);

  // Built from the body that was sent, not from CHOSEN: the chosen PNG leaves as .jpg, and what is
  // shown must be the very data that was uploaded.
  const shown = 'data:image/jpeg;base64,' + body.mMemberDocument;
  await expect(profile.locator('.profile-picture img')).toHaveAttribute('src', shown);
  // Scaled to the width it is shown at (read once the new picture has loaded).
  await expect.poll(() => profile.locator('.profile-picture img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(100);
  const menu = await openMenu(page);
  await expect(menu.locator('.menu-avatar img')).toHaveAttribute('src', shown);

  // In memory only: after a restart the picture stored at sign-in shows again.
  const storedAtSignIn = await stored(page, '_memberProfilePic');
  // Were the two equal, the check after the reload could not tell the stored picture from the
  // uploaded one.
  expect(storedAtSignIn).not.toBe(shown);
  await page.reload();
  await expect(page.locator('ion-menu .menu-avatar img')).toHaveAttribute('src', String(storedAtSignIn));

  // The server keeps it as the member's picture.
  const token = await tokenOf(page.request, SNAP.user, SNAP.password);
  const answer = await page.request.get(`/api/mcMemberMaster/GetMemberProfilePic/${SNAP.id}`, { headers: { Token: token } });
  expect(await answer.json()).toEqual({ status: true, result: { MEMBER_DOCUMENT: body.mMemberDocument } });
});

test('the camera button starts one choice; a cancelled one sends nothing and the next tap chooses again', async ({ page }) => {
  const profile = await openProfile(page, SNAP.user, SNAP.password);
  const before = await profile.locator('.profile-picture img').getAttribute('src');
  const sent = recordApiRequests(page);
  let choosers = 0;
  page.on('filechooser', () => choosers++);
  // In place before the first tap, so the upload of the second choice is answered here and never
  // changes the member's picture on the server.
  await page.route(`**/api${UPLOAD_PATH}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Try again later.' }) }),
  );

  await chooseThrough(page, '.camera-button', undefined);
  expect(choosers).toBe(1);
  // Cancelled: the next tap opens the choice again, and only the chosen picture is sent.
  await chooseThrough(page, '.camera-button', CHOSEN);
  await expectAlert(page, 'Alert!', 'Try again later.');
  expect(choosers).toBe(2);
  expect(sent.filter((r) => r.path === UPLOAD_PATH)).toHaveLength(1);
  await expect(profile.locator('.profile-picture img')).toHaveAttribute('src', before ?? '');
});

test('a refused upload shows the server text and keeps the old picture', async ({ page }) => {
  const profile = await openProfile(page, SNAP.user, SNAP.password);
  // Read from the page rather than fixed, since the first test changes this member's picture on
  // the server.
  const before = await profile.locator('.profile-picture img').getAttribute('src');
  await page.route(`**/api${UPLOAD_PATH}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Picture too large.' }) }),
  );
  await chooseThrough(page, '.profile-picture', CHOSEN);
  await expectAlert(page, 'Alert!', 'Picture too large.');
  await closeAlert(page, 'Ok');
  await expect(profile.locator('.profile-picture img')).toHaveAttribute('src', before ?? '');
  await expect(page.locator('ion-menu .menu-avatar img')).toHaveAttribute('src', before ?? '');
});

const failedUploads = failingAnswers('No answer came from the server. The picture may not have been uploaded: please take it again to be sure.');
for (const c of failedUploads) {
  test(`an upload ${c.name} says so and keeps the old picture`, async ({ page }) => {
    const profile = await openProfile(page, SNAP.user, SNAP.password);
    const before = await profile.locator('.profile-picture img').getAttribute('src');
    // Each case brings its own route handler, and the alert text that must follow from it.
    await page.route(`**/api${UPLOAD_PATH}`, c.answer);
    await chooseThrough(page, '.camera-button', CHOSEN);
    await expectAlert(page, 'Alert!', c.text);
    await closeAlert(page, 'Ok');
    await expect(profile.locator('.profile-picture img')).toHaveAttribute('src', before ?? '');
  });
}

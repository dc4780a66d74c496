import type { Page } from '@playwright/test';
import {
  DEMO,
  NOPIC,
  closeAlert,
  fillSignIn,
  holdBackChunk,
  menuEnabled,
  expect,
  expectAlert,
  openMenu,
  openMenuEntry,
  pressBack,
  signInToHome,
  stackPages,
  startFetchesDone,
  test,
  topPage,
} from './fixtures';

test('the menu holds nine entries in three groups, then "LogOut", each with its icon drawn', async ({ page }) => {
  await signInToHome(page);
  const menu = await openMenu(page);
  await expect(menu.locator('.menu-entries > ion-item-divider, .menu-entries ion-item')).toHaveText([
    'Products',
    'Nutritional',
    'Cosmetics',
    'Repurchase',
    'Repurchase Payout',
    'Purchase Summary',
    'Downline SV Summary',
    'Downline Rank',
    'E-Wallet Detail',
    'Commission Redemption',
    'Settings',
    'Profile',
    'LogOut',
  ]);
  // The menu and its icons come after the first screen; every icon is drawn all the same.
  const icons = menu.locator('.menu-entries ion-item ion-icon');
  await expect(icons).toHaveCount(10);
  for (const icon of await icons.all()) await expect(icon.locator('svg path').first()).toBeAttached();
});

const headers = [
  { member: DEMO, rank: 'Silver Director', picture: /^data:image\/png;base64,.+/ },
  // Rank 9 sent as the text "9"; the server has no picture of this member.
  { member: NOPIC, rank: 'Bronze Director', picture: /^assets\/img\/profile\.jpg$/ },
];
for (const c of headers) {
  test(`the menu header shows ${c.member.user}'s name, rank and picture`, async ({ page }) => {
    await signInToHome(page, c.member.user, c.member.password);
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-member-name')).toHaveText(c.member.name);
    await expect(menu.locator('.menu-member-rank')).toHaveText(c.rank);
    await expect(menu.locator('.menu-avatar img')).toHaveAttribute('src', c.picture);
    await expect(menu.locator('.menu-avatar img')).toHaveJSProperty('complete', true);
    expect(await menu.locator('.menu-avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
}

test('"Repurchase Payout" becomes the only page; back asks "Exit?"; the header brings home back', async ({ page }) => {
  await signInToHome(page);
  await openMenuEntry(page, 'Repurchase Payout');

  const payout = topPage(page, 'page-repurchase-payout');
  await expect(payout.locator('ion-title')).toHaveText('Repurchase Payout');
  await expect(stackPages(page)).toHaveCount(1);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  await pressBack(page);
  await expectAlert(page, 'Exit?', 'Do you want to exit the app?');
  await closeAlert(page, 'Cancel');
  await expect(payout).toBeVisible();

  // The profile header makes a fresh home page the root, which loads its figures.
  const menu = await openMenu(page);
  await menu.locator('.menu-profile').click();
  const home = topPage(page, 'page-dash-board');
  await expect(home.locator('#self-sv')).toHaveText('250.5');
  await expect(stackPages(page)).toHaveCount(1);
});

test('"Nutritional" opens the product list', async ({ page }) => {
  await signInToHome(page);
  await openMenuEntry(page, 'Nutritional');
  await expect(topPage(page, 'page-products')).toBeVisible();
  await expect(page.locator('ion-nav > page-dash-board')).toHaveCount(0);
});

/**
 * Holds back the side menu's own code, as a slow network would, while the first screen comes;
 * `served` settles once the code has been handed over after `release`.
 */
function holdBackSideMenu(page: Page): Promise<{ release: () => void; served: Promise<void> }> {
  // The menu's own chunk defines its element.
  return holdBackChunk(page, '"app-side-menu"');
}

/** Lets the page run its idle-time work a few times over. */
async function idleMoments(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
}

test('the sign-in page never draws the side menu, also once its code is in; the sign-in then draws it', async ({ page }) => {
  const { release, served } = await holdBackSideMenu(page);
  await page.goto('/');
  await expect(topPage(page, 'page-login')).toBeVisible();
  release();
  await served;
  // The start's fetches, the menu's code last, are over; the menu would be drawn in idle time after.
  await startFetchesDone(page);
  await idleMoments(page);
  await expect(page.locator('ion-menu')).toHaveCount(0);
  expect(await menuEnabled(page)).toBe(false);

  await fillSignIn(page, DEMO.user, DEMO.password);
  await topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click();
  await expect(topPage(page, 'page-dash-board')).toBeVisible();
  await expect.poll(() => menuEnabled(page)).toBe(true);
  await openMenu(page);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

const restoredStarts = [
  { name: 'drawn once its code is in, enabled, and it opens', tapFirst: false },
  // The button's tap finds no menu yet: it must not be lost.
  { name: 'a tap on the menu button before its code is in opens it as soon as it is', tapFirst: true },
];
for (const c of restoredStarts) {
  test(`the side menu of a restored session, its code coming late: ${c.name}`, async ({ page }) => {
    await signInToHome(page);
    const { release } = await holdBackSideMenu(page);
    await page.goto('/');
    await expect(topPage(page, 'page-dash-board')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(0);
    if (c.tapFirst) await page.locator('ion-menu-button:visible').first().click();

    release();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveCount(1);
    await expect.poll(() => menuEnabled(page)).toBe(true);
    if (c.tapFirst) {
      await expect(menu).toHaveClass(/show-menu/);
      await expect.poll(() => menu.evaluate((el) => (el as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
    } else {
      await openMenu(page);
    }
    // The whole menu, "LogOut" last.
    await expect(menu.locator('.menu-entries ion-item')).toHaveCount(10);
    await expect(menu.locator('.menu-entries ion-item').last()).toHaveText('LogOut');
    // Chunks fetched after the menu's may still be on their way; the test's end must not fail them.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}

/*
 * Follows a sign-in through its life: it outlives a reload, is absent on a first start, and is
 * wiped on sign-out. The browser's store is the state the tests share with the app, so they check
 * its keys along with the page, the menu and the recorded requests. Sign-out is run once from the
 * menu and once through a 401 answer, with the same expectations for both. The last test lets
 * answers arrive after sign-out, when they must not write anything back.
 */
import type { Page, Route } from '@playwright/test';
import type { ResponseEnvelope } from '../src/services/records';
import {
  DEMO,
  SIGN_IN_PATH,
  answersHandled,
  expect,
  expectIconsDrawn,
  loginField,
  menuEnabled,
  openMenu,
  openMenuEntry,
  recordApiRequests,
  signIn,
  signInToHome,
  stackPages,
  store,
  stored,
  storedKeys,
  test,
  topPage,
} from './fixtures';
import { watchStart } from './waits';

test('a stored sign-in survives a reload: home page, menu enabled, the renewed token sent', async ({ page }) => {
  // Registered before the sign-in, since the home page asks for the balance as soon as it opens.
  const balanceAnswer = page.waitForResponse((r) => r.url().includes('/mcEWallet/GetEwalletBalence/'));
  await signInToHome(page);
  await expect(topPage(page, 'page-dash-board').locator('#ewallet-balance')).toHaveText('12,451');
  const renewed = ((await balanceAnswer.then((r) => r.json())) as ResponseEnvelope).token;
  expect(renewed).toBeTruthy();
  // The reload below starts from the store, so the renewed token must have been written there
  // first.
  await expect.poll(() => stored(page, 'authToken')).toBe(renewed);

  // Started only now, so the record holds nothing of the sign-in and shows just what the reload
  // causes.
  const sent = recordApiRequests(page);
  await page.reload();
  const home = topPage(page, 'page-dash-board');
  await expect(home.locator('#self-sv')).toHaveText('250.5');
  await expect(home.locator('#ewallet-balance')).toHaveText('12,451');
  await expect(stackPages(page)).toHaveCount(1);

  const menu = await openMenu(page);
  await expect(menu.locator('.menu-member-name')).toHaveText(DEMO.name);
  await expectIconsDrawn(page);

  expect(sent.some((r) => r.path === SIGN_IN_PATH)).toBe(false);
  // Without at least one request the token loop below would pass without checking anything.
  expect(sent.length).toBeGreaterThan(0);
  for (const r of sent) expect(r.headers['token'], r.path).toBe(renewed);
});

test('a start with an empty store stays on the sign-in page with the menu disabled', async ({ page }) => {
  const sent = recordApiRequests(page);
  // The watch is set up before the page is loaded; start.over() then tells when the start has
  // ended. Checking the menu earlier could find it disabled merely because nothing had run yet.
  const start = await watchStart(page);
  await page.goto('/');
  await start.over();
  expect(await menuEnabled(page)).toBe(false);
  await expect(topPage(page, 'page-login')).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
  expect(sent).toEqual([]);
});

test.describe('sign-out', () => {
  // Each way only brings the sign-out about. What has to be true afterwards is the same and stands
  // in the loop below.
  const ways: { name: string; signOut(page: Page): Promise<void> }[] = [
    { name: '"LogOut" from the menu', signOut: (page) => openMenuEntry(page, 'LogOut') },
    {
      name: 'an HTTP 401 answer',
      // The faked 401 is set up before the menu is used and answers a single summary request;
      // later ones reach the server again.
      signOut: async (page) => {
        await page.route(
          '**/api/mcRepurchaseSalse/GetDownSVSummary/**',
          (route) => route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Unauthorized' }) }),
          { times: 1 },
        );
        // The menu's profile header makes a fresh home page, which loads its figures anew.
        const menu = await openMenu(page);
        await menu.locator('.menu-profile').click();
      },
    },
  ];
  for (const way of ways) {
    test(`${way.name} clears every stored key and returns to an empty sign-in page`, async ({ page }) => {
      await signInToHome(page);
      // Waits until the picture is stored, so that there is something to clear and its answer is
      // no longer on the way.
      await expect.poll(() => stored(page, '_memberProfilePic')).toMatch(/^data:image\/png;base64,/);
      // Cart entries are put in by hand so that "every key" covers more than what the sign-in
      // itself stores.
      await store(page, { cartList: [{ prd_id: 'NUT-001', qty: 1 }], chkPrds: [{ prd_id: 'NUT-001', qty: 1, freeQty: 0 }] });

      await way.signOut(page);

      const login = topPage(page, 'page-login');
      await expect(login).toBeVisible();
      await expect(stackPages(page)).toHaveCount(1);
      await expect(loginField(page, 'username')).toHaveValue('');
      // Polled, because the sign-in page may show before the store has been emptied.
      await expect.poll(() => storedKeys(page)).toEqual([]);
      await expect.poll(() => menuEnabled(page)).toBe(false);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu .menu-member-name')).toHaveText('');
      await expect(page.locator('ion-menu .menu-member-rank')).toHaveText('');
      await expect(page.locator('ion-menu .menu-avatar img')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Nothing of the member is left to restore.
      const restart = await watchStart(page);
      // A reload drops everything held in memory, so the app can go only by what the store still
      // has.
      await page.reload();
      await restart.over();
      expect(await menuEnabled(page)).toBe(false);
      await expect(topPage(page, 'page-login')).toBeVisible();
      await expect(stackPages(page)).toHaveCount(1);
    });
  }
});

test('answers that arrive after "LogOut" bring neither the token nor the picture back', async ({ page }) => {
  // Held on their way until the member has signed out: a slow server, a quick member.
  const held: Route[] = [];
  for (const path of ['/mcEWallet/GetEwalletBalence/', '/mcMemberMaster/GetMemberProfilePic/']) {
    // The handler just keeps the route and neither continues nor answers it, so the request stays
    // open until the test lets it go.
    await page.route(`**/api${path}**`, (route) => void held.push(route));
  }
  await signIn(page);
  await expect(topPage(page, 'page-dash-board')).toBeVisible();
  // Both requests must be held before the sign-out; one sent later would not be an answer
  // overtaken by it.
  await expect.poll(() => held.length).toBe(2);

  await openMenuEntry(page, 'LogOut');
  await expect(topPage(page, 'page-login')).toBeVisible();
  await expect.poll(() => storedKeys(page)).toEqual([]);

  for (const route of held) await route.continue();
  // finished() waits for the whole body and not just the headers. response() may give null for a
  // request without an answer, hence the optional call.
  await Promise.all(held.map(async (route) => (await route.request().response())?.finished()));
  await answersHandled(page);

  // Read once, after the answers have been handled. The store was already empty before the
  // release, so a poll would pass at once and prove no more.
  expect(await storedKeys(page)).toEqual([]);
  await expect(page.locator('ion-menu .menu-avatar img')).toHaveCount(0);
});

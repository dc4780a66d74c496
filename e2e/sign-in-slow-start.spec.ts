import type { Page } from '@playwright/test';
import {
  DEMO,
  NOPIC,
  SIGN_IN_PATH,
  type SentRequest,
  answersHandled,
  expect,
  holdBackChunk,
  menuEnabled,
  openMenu,
  openMenuEntry,
  recordApiRequests,
  signIn,
  signInToHome,
  stackPages,
  startFetchesDone,
  store,
  stored,
  storedKeys,
  test,
  topPage,
} from './fixtures';
import { stackSettled, watchStart } from './waits';

/** The marker of the storage code's chunk (Capacitor Preferences' web code). */
const STORAGE_CODE = 'CapacitorStorage';
const SLOW_CHUNK_MS = 900;

/**
 * A start over a slow connection: every lazily loaded chunk comes some 900 ms late, and the
 * storage code is held back until `release`, so the start's reads of the store answer late.
 */
async function slowStart(page: Page): Promise<{ release: () => void }> {
  const storageCode = await holdBackChunk(page, STORAGE_CODE);
  const index = await (await page.request.get('/')).text();
  const shell = new Set([...index.matchAll(/(?:href|src)="([^"]+\.js)"/g)].map((m) => '/' + m[1]));
  // Routed after the hold, so it delays first and then hands the chunk on to the hold.
  await page.route(/\.js$/, async (route) => {
    if (!shell.has(new URL(route.request().url()).pathname)) await new Promise((resolve) => setTimeout(resolve, SLOW_CHUNK_MS));
    await route.fallback();
  });
  return storageCode;
}

/** Returns once the store has answered everything the start asked of it: the sign-in's record, queued behind, is written. */
async function storeCaughtUp(page: Page, memberId: string): Promise<void> {
  await expect.poll(() => stored(page, 'memberInfo')).toMatchObject({ MemberId: memberId });
  await answersHandled(page);
}

/** The home page of `member` with its balance, both figure requests sent for it, the menu enabled and naming the member. */
async function expectHomeOf(page: Page, sent: SentRequest[], member: { id: string; name: string; balance: string }): Promise<void> {
  const home = topPage(page, 'page-dash-board');
  await expect(home.locator('#ewallet-balance')).toHaveText(member.balance);
  await expect(stackPages(page)).toHaveCount(1);
  const figureRequests = () => sent.filter((r) => /\/(GetDownSVSummary|GetEwalletBalence)\//.test(r.path)).map((r) => r.path.split('/').slice(2, 4).join(' '));
  await expect.poll(() => figureRequests().sort()).toEqual([`GetDownSVSummary ${member.id}`, `GetEwalletBalence ${member.id}`]);
  const menu = await openMenu(page);
  await expect(menu.locator('.menu-member-name')).toHaveText(member.name);
}

const DEMO_HOME = { ...DEMO, balance: '12,451' };
const NOPIC_HOME = { ...NOPIC, balance: '1,000' };

test.describe('a sign-in while the storage code is still on its way', () => {
  // Each watches, from before the sign-in, for the moment the storage code is let through.
  const moments: { name: string; watch: (page: Page) => () => Promise<unknown> }[] = [
    {
      name: 'it arrives before the home page',
      // The sign-in answered, while the home page's code is still on its way (the chunks are slow).
      watch: (page) => {
        const answered = page.waitForResponse((r) => r.url().endsWith(SIGN_IN_PATH));
        return () => answered;
      },
    },
    {
      name: 'it arrives once the home page shows its figures',
      watch: (page) => () => expect(topPage(page, 'page-dash-board').locator('#ewallet-balance')).toHaveText(DEMO_HOME.balance),
    },
  ];
  for (const moment of moments) {
    test(`ends on the member's home page and stays there when ${moment.name}`, async ({ page }) => {
      const storageCode = await slowStart(page);
      const sent = recordApiRequests(page);
      const arrived = moment.watch(page);
      await signIn(page);
      await arrived();
      storageCode.release();
      await storeCaughtUp(page, DEMO.id);

      await expectHomeOf(page, sent, DEMO_HOME);
      await expect(topPage(page, 'page-dash-board').locator('#self-sv')).toHaveText('250.5');
      await expect.poll(() => stored(page, 'authToken')).toBeTruthy();
    });
  }
});

test("another member's sign-in over a kept session keeps nothing of the former member, the cart included", async ({ page }) => {
  await signInToHome(page);
  await expect.poll(() => stored(page, '_memberProfilePic')).toMatch(/^data:image\/png;base64,/);
  await store(page, { cartList: [{ prd_id: 'NUT-001', qty: 3 }] });

  const storageCode = await slowStart(page);
  const sent = recordApiRequests(page);
  // A new start, signed in on its sign-in page before the kept session could be read.
  await signIn(page, NOPIC.user, 'nopic123');
  const home = topPage(page, 'page-dash-board');
  await expect(home.locator('#ewallet-balance')).toHaveText(NOPIC_HOME.balance);
  storageCode.release();
  await storeCaughtUp(page, NOPIC.id);

  await expectHomeOf(page, sent, NOPIC_HOME);
  await expect(page.locator('ion-menu .menu-avatar img')).toHaveAttribute('src', 'assets/img/profile.jpg');
  await expect(home.locator('#notifications-badge')).toHaveText('0');
  await expect.poll(() => stored(page, 'cartList')).toBeUndefined();
  expect(sent.filter((r) => r.path.includes(DEMO.id))).toEqual([]);
});

test('a sign-out before the kept session could be read stays a sign-out, and a reload starts signed out', async ({ page }) => {
  await signInToHome(page);
  await store(page, { cartList: [{ prd_id: 'NUT-001', qty: 3 }] });

  const storageCode = await slowStart(page);
  const start = await watchStart(page);
  // A new start: signed in on its sign-in page, then signed out, all before the kept session could be read.
  await signIn(page);
  await expect(topPage(page, 'page-dash-board').locator('#ewallet-balance')).toHaveText(DEMO_HOME.balance);
  await openMenuEntry(page, 'LogOut');
  await expect(topPage(page, 'page-login')).toBeVisible();
  storageCode.release();
  await start.over();

  // The kept record answered "signed in" only after the sign-out: it brings back neither the home page nor the menu.
  await expect.poll(() => storedKeys(page)).toEqual([]);
  await stackSettled(page);
  await expect(topPage(page, 'page-login')).toBeVisible();
  await expect(page.locator('page-dash-board')).toHaveCount(0);
  expect(await menuEnabled(page), 'the menu after the sign-out').toBe(false);

  const restart = await watchStart(page);
  await page.reload();
  await restart.over();
  await expect(topPage(page, 'page-login')).toBeVisible();
  await expect(page.locator('page-dash-board')).toHaveCount(0);
  expect(await menuEnabled(page), 'the menu after the reload').toBe(false);
});

test("a kept session read from the store once the connection went: the offline screen keeps the menu shut, and the member's home page comes with the connection", async ({
  page,
  context,
}) => {
  await signInToHome(page);
  const start = await watchStart(page);
  const storageCode = await holdBackChunk(page, STORAGE_CODE);
  await page.reload();
  await expect(topPage(page, 'page-login')).toBeVisible();
  // The side menu's code is at hand: a menu enabled now would be drawn in the next idle moment.
  await startFetchesDone(page);
  await context.setOffline(true);
  const offline = topPage(page, 'page-network');
  await expect(offline.getByText('No internet connection.')).toBeVisible();

  storageCode.release();
  await start.read();
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  expect(await menuEnabled(page), 'the menu on the offline screen').toBe(false);
  await expect(offline.getByText('No internet connection.')).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);

  await context.setOffline(false);
  await expect(topPage(page, 'page-dash-board').locator('#ewallet-balance')).toHaveText(DEMO_HOME.balance);
  await expect.poll(() => menuEnabled(page)).toBe(true);
  await expect((await openMenu(page)).locator('.menu-member-name')).toHaveText(DEMO.name);
});

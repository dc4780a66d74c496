import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import {
  closeAlert,
  expect,
  expectAlert,
  expectIconsDrawn,
  holdBackChunk,
  menuEnabled,
  openMenu,
  openMenuEntry,
  pressBack,
  signInToHome,
  stackPages,
  startFetchesDone,
  storedKeys,
  test,
  topPage,
} from './fixtures';

async function expectOfflineScreen(page: Page): Promise<void> {
  const network = topPage(page, 'page-network');
  await expect(network.locator('ion-title')).toHaveText('Network');
  await expect(network.getByText('No internet connection.')).toBeVisible();
  // Drawn although nothing can be fetched any more.
  const picture = network.locator('img.network-picture');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(stackPages(page)).toHaveCount(1);
  await expect.poll(() => menuEnabled(page)).toBe(false);
  // Shut, or not drawn at all (the menu is drawn only once the app has enabled it).
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

const cases: {
  name: string;
  open(page: Page): Promise<void>;
  restored: string;
  menuAfter: boolean;
}[] = [
  {
    name: 'a forgot-password page pushed over the sign-in page',
    open: async (page) => {
      await page.goto('/');
      await topPage(page, 'page-login').getByRole('button', { name: /Forgot Password/ }).click();
      await expect(topPage(page, 'page-forgot-password')).toBeVisible();
    },
    restored: 'page-forgot-password',
    menuAfter: false,
  },
  {
    name: 'the signed-in home page, side menu open',
    open: async (page) => {
      await signInToHome(page);
      await openMenu(page);
    },
    restored: 'page-dash-board',
    menuAfter: true,
  },
  {
    // A page that leaves the menu as it finds it: the return itself must enable it.
    name: 'the repurchase payout page',
    open: async (page) => {
      await signInToHome(page);
      await openMenuEntry(page, 'Repurchase Payout');
      await expect(topPage(page, 'page-repurchase-payout')).toBeVisible();
    },
    restored: 'page-repurchase-payout',
    menuAfter: true,
  },
];

for (const c of cases) {
  test(`offline and online again on ${c.name}`, async ({ page, context }) => {
    await c.open(page);

    await context.setOffline(true);
    await expectOfflineScreen(page);

    await context.setOffline(false);
    const restored = topPage(page, c.restored);
    await expect(restored).toBeVisible();
    // Alone on the stack, the pages below it are not restored.
    await expect(stackPages(page)).toHaveCount(1);
    await expect(page.locator('ion-nav > page-network')).toHaveCount(0);
    await expect.poll(() => menuEnabled(page)).toBe(c.menuAfter);
    await expectIconsDrawn(page);
    await pressBack(page);
    await expectAlert(page, 'Exit?', 'Do you want to exit the app?');
    await closeAlert(page, 'Cancel');
    if (c.restored === 'page-dash-board') {
      // A new home page that loaded its figures anew.
      await expect(restored.locator('#self-sv')).toHaveText('250.5');
      await expect(restored.locator('#ewallet-balance')).toHaveText('12,451');
    }
    if (c.menuAfter) await openMenu(page);
  });
}

test('two "offline" events, then "online": the page before the first comes back, the member still signed in', async ({ page, context }) => {
  await signInToHome(page);
  await context.setOffline(true);
  await expectOfflineScreen(page);

  // A second report while the offline screen shows changes nothing: the home page stays the one to restore.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expectOfflineScreen(page);

  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await context.setOffline(false);

  await expect(topPage(page, 'page-dash-board')).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
  expect(dialogs).toEqual([]);
  expect(await storedKeys(page)).toContain('memberInfo');
  await expect.poll(() => menuEnabled(page)).toBe(true);
});

const starts: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'on the first start',
    open: async (page) => {
      await page.goto('/');
      await expect(topPage(page, 'page-login')).toBeVisible();
    },
  },
  {
    // The browser's caches may hold the picture by now, and may want to ask for it again.
    name: 'on a later start with the session kept',
    open: async (page) => {
      await page.goto('/');
      await signInToHome(page);
      await page.reload();
      await expect(topPage(page, 'page-dash-board')).toBeVisible();
    },
  },
];

for (const start of starts) {
  test(`the offline picture comes with the app: drawn while offline without a request for it, ${start.name}`, async ({ page, context }) => {
    await start.open(page);
    // Whatever the app fetches at start is in; from here on it must make do without a network.
    await startFetchesDone(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') asked.push(request.url());
    });

    await context.setOffline(true);
    const picture = topPage(page, 'page-network').locator('img.network-picture');
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => ({ complete: img.complete, width: img.naturalWidth > 0 })))
      .toEqual({ complete: true, width: true });
    expect(asked).toEqual([]);
  });
}

const earlyLosses: { name: string; open(page: Page): Promise<void>; back: string; menuAfter: boolean }[] = [
  {
    name: 'on the sign-in page',
    open: async (page) => {
      await page.goto('/');
      await expect(topPage(page, 'page-login')).toBeVisible();
    },
    back: 'page-login',
    menuAfter: false,
  },
  {
    name: 'on the home page of a kept session',
    open: async (page) => {
      await signInToHome(page);
      await page.reload();
      await expect(topPage(page, 'page-dash-board')).toBeVisible();
      await expect.poll(() => menuEnabled(page)).toBe(true);
    },
    back: 'page-dash-board',
    menuAfter: true,
  },
];

for (const c of earlyLosses) {
  test(`the connection lost before the offline screen's code came in, ${c.name}: its plain stand-in, then the whole screen next time`, async ({
    page,
    context,
  }) => {
    // The offline screen's own chunk (its picture's class is in no other) fails, as it does
    // when the connection goes in the first moments after the start.
    const { release, served } = await holdBackChunk(page, 'network-picture', { fail: true });
    await c.open(page);

    await context.setOffline(true);
    const notice = topPage(page, 'page-network');
    await expect(notice.getByRole('heading', { name: 'Network' })).toBeVisible();
    await expect(notice.getByText('No internet connection.')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    await expect.poll(() => menuEnabled(page)).toBe(false);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expectNoSeriousViolations(page);

    // Back online, the page returns and the offline screen's code is fetched again.
    release();
    await context.setOffline(false);
    await expect(topPage(page, c.back)).toBeVisible();
    await expect.poll(() => menuEnabled(page)).toBe(c.menuAfter);
    await served;
    await startFetchesDone(page);

    await context.setOffline(true);
    await expectOfflineScreen(page);
    await context.setOffline(false);
    await expect(topPage(page, c.back)).toBeVisible();
  });
}

import type { Page, Route } from '@playwright/test';
import {
  DEMO,
  answersHandled,
  expect,
  fillSignIn,
  loginField,
  expectNoToast,
  menuEnabled,
  signInToHome,
  stackPages,
  stored,
  storedKeys,
  test,
  topPage,
} from './fixtures';

const faults: { name: string; answer(route: Route): Promise<void>; signsOut: boolean }[] = [
  {
    name: 'HTTP 500',
    answer: (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Server error' }) }),
    signsOut: false,
  },
  {
    name: 'HTTP 401',
    answer: (route) => route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Unauthorized' }) }),
    signsOut: true,
  },
  {
    name: 'a 200 answer that is not JSON',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Service Unavailable</body></html>' }),
    signsOut: false,
  },
  { name: 'an aborted connection', answer: (route) => route.abort('connectionreset'), signsOut: false },
];

/**
 * Answers the matching requests with the fault once "Please wait..." is up (it comes only
 * for a late answer): so the test sees the indicator that the fault must take away. Every
 * held request waits for that one indicator, which the first GET answer takes away.
 */
async function injectFault(page: Page, paths: string[], answer: (route: Route) => Promise<void>): Promise<{ answered: number }> {
  const seen = { answered: 0 };
  let indicatorUp: Promise<void> | undefined;
  for (const path of paths) {
    await page.route(`**/api${path}**`, async (route) => {
      indicatorUp ??= page.locator('ion-loading').first().waitFor({ state: 'attached' });
      await indicatorUp;
      await answer(route);
      seen.answered++;
    });
  }
  return seen;
}

async function expectNoMessages(page: Page): Promise<void> {
  await expectNoToast(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function expectSignedOut(page: Page): Promise<void> {
  await expect(topPage(page, 'page-login')).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
  await expect(loginField(page, 'username')).toHaveValue('');
  await expect.poll(() => storedKeys(page)).toEqual([]);
  await expect.poll(() => menuEnabled(page)).toBe(false);
}

for (const fault of faults) {
  test(`home page requests answered by ${fault.name}`, async ({ page }) => {
    await signInToHome(page);
    const homePaths = ['/mcRepurchaseSalse/GetDownSVSummary/', '/mcEWallet/GetEwalletBalence/'];
    const seen = await injectFault(page, homePaths, fault.answer);
    // A restart with the stored sign-in makes a new home page, which sends both requests.
    await page.reload();
    await expect.poll(() => seen.answered).toBe(2);
    // What stays as it was is checked once the faults have been handled.
    await answersHandled(page);

    if (fault.signsOut) {
      await expectSignedOut(page);
    } else {
      const home = topPage(page, 'page-dash-board');
      await expect(home).toBeVisible();
      await expect(home.locator('#self-sv')).toHaveText('0');
      await expect(home.locator('#group-sv')).toHaveText('0');
      await expect(home.locator('#ewallet-balance')).toHaveText('0');
      expect(await stored(page, 'memberInfo')).toMatchObject({ MemberId: DEMO.id });
      expect(await menuEnabled(page)).toBe(true);
    }
    await expectNoMessages(page);
  });

  test(`sign-in answered by ${fault.name}`, async ({ page }) => {
    const seen = await injectFault(page, ['/mcMemberMaster/GetMemberAuth'], fault.answer);
    await page.goto('/');
    await fillSignIn(page, DEMO.user, DEMO.password);
    await topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => seen.answered).toBe(1);
    await answersHandled(page);

    if (fault.signsOut) {
      // A fresh sign-in page replaces the one that was filled in.
      await expectSignedOut(page);
    } else {
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(loginField(page, 'username')).toHaveValue(DEMO.user);
      await expect(loginField(page, 'password')).toHaveValue(DEMO.password);
      await expect(stackPages(page)).toHaveCount(1);
      expect(await storedKeys(page)).toEqual([]);
    }
    await expectNoMessages(page);
    await expect(page.locator('ion-nav > page-dash-board')).toHaveCount(0);
  });
}

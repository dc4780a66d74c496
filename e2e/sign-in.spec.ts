/*
 * Signs in through the real form and checks both outcomes: accepted members reach a home page with
 * their figures, refused ones stay on the sign-in page with the right text. Request recorders and
 * response waits start before the form is sent, so nothing early is missed. The refused cases
 * first put entries into the store, because what is left of them afterwards tells a sign-out from
 * a plain refusal. Form validation and the layout of the two buttons have tests of their own.
 */
import type { Page } from '@playwright/test';
import type { ResponseEnvelope, SvSummary } from '../src/services/records';
import {
  DEMO,
  INACTIVE,
  NOPIC,
  PENDING,
  PREFERRED,
  SIGN_IN_PATH,
  closeAlert,
  expect,
  expectAlert,
  fillSignIn,
  loginField,
  menuEnabled,
  recordApiRequests,
  signInToHome,
  stackPages,
  store,
  storedKeys,
  test,
  topPage,
} from './fixtures';
import { watchStart } from './waits';

/**
 * Besides being the expected text, it selects the cases whose markup is examined further down.
 */
const DISTRIBUTORS_ONLY =
  'Currently this App is available only for the distributors registered with us. For further information & for your product requirement please call our toll free number 1800-000-0000';

test.describe('accepted sign-in', () => {
  // Self SV and balance as the stand-in server's seed fixes them; the rest as its answer carries it.
  const cases = [
    { member: DEMO, selfSv: '250.5', groupSv: undefined, balance: '12,451' },
    { member: NOPIC, selfSv: undefined, groupSv: '0', balance: '1,000' },
  ];
  // A figure left `undefined` in a case is taken from the server's answer instead, so the page is
  // compared with what it was really sent.
  for (const c of cases) {
    test(`${c.member.user}: home shows the month's Self SV, Group SV and balance`, async ({ page }) => {
      const summaryAnswer = page.waitForResponse((r) => r.url().includes('/mcRepurchaseSalse/GetDownSVSummary/'));
      await signInToHome(page, c.member.user, c.member.password);

      const answer = await summaryAnswer;
      // Year and month in UTC, as `YYYY-MM`. The path carries it twice, so the summary covers this
      // single month.
      const month = new Date().toISOString().slice(0, 7);
      expect(new URL(answer.url()).pathname).toBe(
        `/api/mcRepurchaseSalse/GetDownSVSummary/${c.member.id}/${month}/${month}/${c.member.id}`,
      );
      const row = ((await answer.json()) as ResponseEnvelope<SvSummary>).result?.lstSVSummary?.[0];
      // Fails with a clear message if the row is missing, and lets the lines below use `row`
      // without further checks.
      if (!row) throw new Error('the stand-in server sent no SV row');

      const home = topPage(page, 'page-dash-board');
      await expect(home.locator('#self-sv')).toHaveText(c.selfSv ?? String(row.Self_sv));
      // "Group SV" is the downline's figure, not the group total.
      await expect(home.locator('#group-sv')).toHaveText(c.groupSv ?? String(row.downline_sv));
      await expect(home.locator('#ewallet-balance')).toHaveText(c.balance);
      // The currency sign is drawn by the style sheet, so the element's text lacks it. The
      // computed value includes its quotation marks.
      const prefix = await home.locator('#ewallet-balance').evaluate((el) => getComputedStyle(el, '::before').content);
      expect(prefix).toBe('"৳\u00a0"');
      // The menu is drawn in idle time once the sign-in enabled it.
      await expect.poll(() => menuEnabled(page)).toBe(true);
    });
  }

  // Each way only submits a form already filled in; the test does the filling and the checking.
  const ways = [
    { name: 'a tap on "Login"', submit: (page: Page) => topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click() },
    { name: 'the Enter key in the password field', submit: (page: Page) => loginField(page, 'password').press('Enter') },
    { name: 'the Enter key in the username field', submit: (page: Page) => loginField(page, 'username').press('Enter') },
  ];
  for (const way of ways) {
    test(`${way.name} sends the sign-in once and opens the home page`, async ({ page }) => {
      const sent = recordApiRequests(page);
      await page.goto('/');
      await fillSignIn(page, DEMO.user, DEMO.password);
      await way.submit(page);
      await expect(topPage(page, 'page-dash-board')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The app itself signed in: the form never sent the browser to another address.
      expect(new URL(page.url()).search).toBe('');
      const signIns = sent.filter((r) => r.path === SIGN_IN_PATH);
      // One comparison covers the number of sign-ins, the method and the exact body: a second
      // request would add a pair and fail it.
      expect(signIns.map((r) => [r.method, r.body])).toEqual([['POST', { mUserName: DEMO.user, mPassword: DEMO.password }]]);
      // The sign-in page left the stack with the home page as the new root.
      await expect(page.locator('ion-nav > page-login')).toHaveCount(0);
    });
  }
});

test('both fields empty: both error texts and nothing sent; typing hides a text', async ({ page }) => {
  const sent = recordApiRequests(page);
  await page.goto('/');
  const login = topPage(page, 'page-login');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(login.getByText('Username is required')).toBeVisible();
  await expect(login.getByText('Password is required')).toBeVisible();

  // Only the text of the field typed in goes; the password's stays until it gets a value too.
  await loginField(page, 'username').fill(DEMO.user);
  await expect(login.getByText('Username is required')).toHaveCount(0);
  await expect(login.getByText('Password is required')).toBeVisible();

  // Now a valid tap: if the empty one had sent anything, there would be two sign-ins.
  await loginField(page, 'password').fill(DEMO.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(topPage(page, 'page-dash-board')).toBeVisible();
  expect(sent.filter((r) => r.path === SIGN_IN_PATH)).toHaveLength(1);
});

test('"Login" and "Signup" stand one above the other on a phone, side by side from 576 px', async ({ page }) => {
  await page.goto('/');
  const login = topPage(page, 'page-login');
  // How the two buttons stand, read in one go, polled until the layout of the new width has settled.
  const layout = () =>
    login.evaluate((root) => {
      // The host element can be larger than what is drawn, so the inner button is measured where
      // there is a shadow root, and the host otherwise.
      const [first, second] = ['Login', 'Signup'].map((name) => {
        const host = [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === name);
        return (host?.shadowRoot?.querySelector('button') ?? host)?.getBoundingClientRect();
      });
      // Returned as a string, not thrown: the poll goes on while the page is still drawing, and a
      // final failure names the reason.
      if (!first || !second) return 'a button is not drawn';
      // Stacked buttons must also be equally wide, compared in whole pixels so that fractions of a
      // pixel do not matter. Side by side asks for exactly the same top edge.
      if (second.top >= first.bottom && Math.round(second.width) === Math.round(first.width)) return 'one above the other';
      if (second.top === first.top && second.left >= first.right) return 'side by side';
      return `neither: ${JSON.stringify([first, second])}`;
    });
  // 575 and 576 are the two sides of the switch; 360 and 900 lie well inside each layout.
  const cases = [
    { width: 360, stand: 'one above the other' },
    { width: 575, stand: 'one above the other' },
    { width: 576, stand: 'side by side' },
    { width: 900, stand: 'side by side' },
  ];
  for (const c of cases) {
    await page.setViewportSize({ width: c.width, height: 860 });
    await expect.poll(layout, `at ${c.width} px`).toBe(c.stand);
  }
});

test.describe('refused sign-in', () => {
  // `signsOut` marks members whose password was right but whose standing is refused; with a wrong
  // password there is no session to end. `fieldsKept` tells whether the form still holds what was
  // typed.
  const cases = [
    { name: 'inactive member', ...INACTIVE, text: 'Member is Inactive.', fieldsKept: true, signsOut: true },
    { name: 'preferred customer', ...PREFERRED, text: DISTRIBUTORS_ONLY, fieldsKept: false, signsOut: true },
    { name: 'member neither active nor inactive', ...PENDING, text: DISTRIBUTORS_ONLY, fieldsKept: false, signsOut: true },
    { name: 'wrong password', user: DEMO.user, password: 'wrong-password', text: 'Invalid Credentials! Please verify your Username and Password.', fieldsKept: true, signsOut: false },
  ];
  for (const c of cases) {
    test(`${c.name}: "${c.text.slice(0, 30)}…"`, async ({ page }) => {
      const start = await watchStart(page);
      await page.goto('/');
      // The entries are stored only after the start is over, so the start's own work on the store
      // cannot interfere with them.
      await start.over();
      // Left behind by an earlier run: a cart and an unfinished registration.
      await store(page, { cartList: [{ prd_id: 'NUT-001', qty: 2 }], regSignup: { sponsorId: 'TV10000001' } });
      await fillSignIn(page, c.user, c.password);
      await topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click();

      const alert = await expectAlert(page, 'Alert!', c.text);
      // As the member reads it: the caption is not upper-cased.
      await expect(alert.locator('.alert-button')).toHaveText(['Ok'], { useInnerText: true });
      if (c.text === DISTRIBUTORS_ONLY) {
        // The markup is rendered: two line breaks, then one before the bold number.
        const message = alert.locator('.alert-message');
        // The breaks are counted as elements and the visible text must hold no `<`: tags shown as
        // plain characters would fail both checks.
        await expect(message.locator('br')).toHaveCount(3);
        await expect(message.locator('b')).toHaveText('1800-000-0000');
        expect(await message.innerText()).not.toContain('<');
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);

      const login = topPage(page, 'page-login');
      await expect(loginField(page, 'username')).toHaveValue(c.fieldsKept ? c.user : '');
      await expect(loginField(page, 'password')).toHaveValue(c.fieldsKept ? c.password : '');
      await expect(login.getByText(/is required/)).toHaveCount(0);

      // A sign-out empties the whole store, the cart and the unfinished registration included. A
      // wrong password must leave both as they were; the keys are sorted because their order
      // carries no meaning.
      if (c.signsOut) {
        await expect.poll(() => storedKeys(page)).toEqual([]);
      } else {
        expect((await storedKeys(page)).sort()).toEqual(['cartList', 'regSignup']);
      }
      expect(await menuEnabled(page)).toBe(false);

      await closeAlert(page, 'Ok');
      // Closing the alert opens no further page: the sign-in page is still the only one in the
      // stack.
      await expect(stackPages(page)).toHaveCount(1);
      await expect(login).toBeVisible();
    });
  }
});

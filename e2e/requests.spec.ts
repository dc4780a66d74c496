/*
 * Records what the app sends from sign-in until the home page is filled, then checks the complete
 * set of requests and the headers of each. The waits for the figures and the stored picture must
 * come before the comparison, or a late request would be missing from it.
 */
import type { ResponseEnvelope } from '../src/services/records';
import { DEMO, SIGN_IN_PATH, expect, recordApiRequests, signInToHome, stored, test, topPage } from './fixtures';

test('the sign-in goes without a token, every request after it carries the token; none sends paging values', async ({ page }) => {
  const sent = recordApiRequests(page);
  const signInAnswer = page.waitForResponse((r) => r.url().endsWith(SIGN_IN_PATH));
  await signInToHome(page);
  const token = ((await (await signInAnswer).json()) as ResponseEnvelope).token;
  expect(token).toBeTruthy();
  // Every answer the home page asks for is in: the figures and the picture.
  const home = topPage(page, 'page-dash-board');
  await expect(home.locator('#ewallet-balance')).toHaveText('12,451');
  await expect(home.locator('#self-sv')).toHaveText('250.5');
  await expect.poll(() => stored(page, '_memberProfilePic')).toBeTruthy();

  // The first seven characters of the ISO text, such as "2027-03", give the month in UTC.
  const month = new Date().toISOString().slice(0, 7);
  // Both sides are sorted, so the order in which the home page sends its requests does not matter;
  // a surplus or repeated request still fails.
  expect(sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
    [
      `GET /mcEWallet/GetEwalletBalence/${DEMO.id}`,
      `GET /mcMemberMaster/GetMemberProfilePic/${DEMO.id}`,
      `GET /mcRepurchaseSalse/GetDownSVSummary/${DEMO.id}/${month}/${month}/${DEMO.id}`,
      `POST ${SIGN_IN_PATH}`,
    ].sort(),
  );
  for (const r of sent) {
    const label = `${r.method} ${r.path}`;
    expect(r.headers['token'], label).toBe(r.path === SIGN_IN_PATH ? undefined : token);
    // A missing header and an empty one both pass; only a real value fails.
    expect(r.headers['pageno'] ?? '', label).toBe('');
    expect(r.headers['pagecount'] ?? '', label).toBe('');
    // The browser writes the charset of a text body in capitals.
    expect(r.headers['content-type'], label).toMatch(r.method === 'GET' ? /^application\/json$/ : /^application\/json; charset=utf-8$/i);
  }
});

/*
 * Signs in through the shared helper and expects the dashboard to show exact SV and e-wallet
 * figures as text.
 */
import { DEMO, expect, signInToHome, test, topPage } from './fixtures';

test('sign in shows the month figures', async ({ page }) => {
  await signInToHome(page);
  const home = topPage(page, 'page-dash-board');
  await expect(home.locator('#self-sv')).toHaveText('250.5');
  await expect(home.locator('#ewallet-balance')).toHaveText('12,451');
  expect(DEMO.id).toBeTruthy();
});

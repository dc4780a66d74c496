import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, expectIconsDrawn } from './fixtures';

/**
 * The app's two looks: Ionic's Material look, and the iOS look an iPhone gets. A page's
 * tests check both:
 *
 *   for (const look of LOOKS) {
 *     test.describe(`in the ${look.mode} look`, () => {
 *       test.use({ userAgent: look.userAgent });
 *       test('...', async ({ page }) => { ...; await expectNoSeriousViolations(page); });
 *     });
 *   }
 */
export const LOOKS = [
  { mode: 'md', userAgent: undefined },
  {
    mode: 'ios',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
  },
] as const;

export type Look = (typeof LOOKS)[number]['mode'];

/** Fails unless the page shows the look (Ionic marks it on the root element). */
export async function expectLook(page: Page, mode: Look): Promise<void> {
  await expect(page.locator('html')).toHaveClass(new RegExp(`(^|\\s)${mode}(\\s|$)`));
}

/**
 * Fails on any critical or serious accessibility violation of what the screen shows now,
 * and on an icon left blank.
 * Waits first for page transitions and overlay animations to end, so that axe judges the
 * screen the member sees, not colours caught halfway through a fade.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-nav > .ion-page.ion-page-invisible')).toHaveCount(0);
  // A transition that is about to start shows its animations only from the next frame on.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // A spinner turns for ever; only animations that end are waited for.
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await expectIconsDrawn(page);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ') + ' :: ' + n.failureSummary) }));
  expect(serious, 'critical or serious accessibility violations').toEqual([]);
}

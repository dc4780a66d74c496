import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsDone, expect, expectIconsDrawn } from './fixtures';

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

/** Ionic's overlays, each animated in its own shadow root. */
const OVERLAYS = 'ion-alert, ion-toast, ion-loading, ion-modal, ion-popover, ion-action-sheet, ion-picker-legacy';

/** The part of an Ionic overlay element this helper reads. */
interface OverlayElement extends HTMLElement {
  /** Made by a controller (not declared in a template, where it may stand closed). */
  hasController?: boolean;
  /** True from the start of its entrance until its leave begins. */
  presented?: boolean;
}

/** A toast, with the timer Ionic sets to take it away once it has come in. */
interface ToastElement extends OverlayElement {
  duration: number;
  durationTimeout?: ReturnType<typeof setTimeout>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Overlays a controller has made that are not standing on the screen: still to come in, or leaving.
 * An overlay without the two marks read here is named too, so that the check fails rather than
 * passes should Ionic ever drop or rename them.
 */
function overlaysOnTheirWay(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<OverlayElement>(selector))
        .filter((overlay) => overlay.matches(':defined'))
        .flatMap((overlay) => {
          const name = overlay.tagName.toLowerCase();
          if (!('hasController' in overlay) || !('presented' in overlay)) return [`${name} without "hasController" or "presented"`];
          return overlay.hasController === true && overlay.presented !== true ? [name] : [];
        }),
    OVERLAYS,
  );
}

/**
 * Keeps the toasts on the screen while `check` runs, so that none starts to fade out while it
 * is being judged; then gives each its whole display time again.
 */
async function holdingToasts(page: Page, check: () => Promise<void>): Promise<void> {
  const held = await page.evaluate(() => {
    const toasts = Array.from(document.querySelectorAll<ToastElement>('ion-toast')).filter((t) => t.presented === true && t.duration > 0);
    for (const toast of toasts) {
      if (toast.durationTimeout === undefined) return -1;
      clearTimeout(toast.durationTimeout);
      toast.setAttribute('data-held', '');
    }
    return toasts.length;
  });
  expect(held, 'a toast on the screen has no display timer to hold').toBeGreaterThanOrEqual(0);
  try {
    await check();
  } finally {
    await page.evaluate(() => {
      for (const toast of Array.from(document.querySelectorAll<ToastElement>('ion-toast[data-held]'))) {
        toast.removeAttribute('data-held');
        toast.durationTimeout = setTimeout(() => void toast.dismiss(undefined, 'timeout'), toast.duration);
      }
    });
  }
}

/**
 * Fails on any critical or serious accessibility violation of what the screen shows now,
 * and on an icon left blank.
 * Waits first until the page transitions are over and every overlay on the screen has come in,
 * so that axe judges the screen the member sees, not colours caught halfway through a fade; a
 * toast is kept on the screen while it is judged.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-nav > .ion-page.ion-page-invisible')).toHaveCount(0);
  await expect.poll(() => overlaysOnTheirWay(page), 'overlays still coming in or leaving').toEqual([]);
  await animationsDone(page);
  await expectIconsDrawn(page);
  await holdingToasts(page, async () => {
    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ') + ' :: ' + n.failureSummary) }));
    expect(serious, 'critical or serious accessibility violations').toEqual([]);
  });
}

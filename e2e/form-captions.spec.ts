import type { Locator, Page } from '@playwright/test';
import { LOOKS, expectLook } from './axe';
import { expect, test } from './fixtures';
import { choose, openReport, optionTexts } from './report-helpers';

/** The report and earnings pages with a filter or amount form, as the side menu opens them. */
const FORMS = [
  { entry: 'Purchase Summary', page: 'page-downline-purchasing' },
  { entry: 'Downline SV Summary', page: 'page-downline-sv-summary' },
  { entry: 'Downline Rank', page: 'page-downline-rank' },
  { entry: 'E-Wallet Detail', page: 'page-ewallet-details' },
  { entry: 'Repurchase Payout', page: 'page-repurchase-payout' },
  { entry: 'Commission Redemption', page: 'page-commission-redemption-request' },
];

/** The phone widths the forms must fit, in CSS pixels. */
const WIDTHS = [360, 375, 390];

/**
 * Every caption of the form that its box cuts short (an ellipsis, or text clipped), looked for in
 * the page's elements and in Ionic's shadow parts alike. A select's chosen value may give way, so
 * it is not a caption here.
 */
function cutCaptions(form: Locator): Promise<string[]> {
  return form.evaluate((root) => {
    const cut: string[] = [];
    const visit = (scope: Element | ShadowRoot) => {
      for (const el of Array.from(scope.querySelectorAll<HTMLElement>('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        if (el.matches('.select-text, .select-text *, .implicit-submit')) continue;
        const text = Array.from(el.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        const slotted = el instanceof HTMLSlotElement ? el.assignedNodes({ flatten: true }).map((n) => n.textContent ?? '').join('').trim() : '';
        const caption = text || slotted;
        if (caption && el.clientWidth > 0 && el.scrollWidth > el.clientWidth) cut.push(`"${caption}" ${el.scrollWidth}px in ${el.clientWidth}px`);
      }
    };
    visit(root);
    return cut;
  });
}

/** Chooses the longest option of each select, so that a chosen value leaves a caption the least room. */
async function chooseLongestOptions(page: Page, screen: Locator): Promise<void> {
  for (const name of await screen.locator('ion-select').evaluateAll((all) => all.map((s) => s.getAttribute('name') ?? ''))) {
    const texts = await optionTexts(page, screen, name);
    if (texts.length > 0) await choose(screen, name, texts.reduce((a, b) => (b.length > a.length ? b : a)));
  }
}

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    for (const form of FORMS) {
      test(`"${form.entry}": no caption of the form is cut at ${WIDTHS.join(', ')} px`, async ({ page }) => {
        await page.setViewportSize({ width: WIDTHS[0], height: 800 });
        const screen = await openReport(page, form.entry, form.page);
        await expectLook(page, look.mode);
        await chooseLongestOptions(page, screen);
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 800 });
          await expect.poll(() => screen.evaluate((el) => el.getBoundingClientRect().width)).toBe(width);
          expect(await cutCaptions(screen.locator('form')), `captions cut at ${width} px`).toEqual([]);
        }
      });
    }
  });
}

import type { Locator, Page } from '@playwright/test';
import { LOOKS, expectLook } from './axe';
import { expect, test, topAlert } from './fixtures';
import { openReport } from './report-helpers';
import { openRegistration } from './signup-controls';
import { entriesFor, walkTo } from './signup-walk';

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

/**
 * The title of the page on top when its bar cuts it short, or when it runs out of the bar: Ionic
 * cuts the title's text in its shadow root, which the captions above do not reach.
 */
function cutTitle(page: Page): Promise<string | null> {
  return page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-toolbar')
    .last()
    .evaluate((bar) => {
      const title = bar.querySelector('ion-title');
      const box = title?.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
      if (!title || !box) return 'no title';
      const text = title.getBoundingClientRect();
      const inBar = bar.getBoundingClientRect();
      const cut = box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight;
      const out = Array.from(title.querySelectorAll('*')).some((el) => {
        const r = el.getBoundingClientRect();
        return r.top < inBar.top || r.bottom > inBar.bottom;
      });
      return cut || out || text.width === 0 ? `"${title.textContent?.trim()}" ${box.scrollWidth}px in ${box.clientWidth}px` : null;
    });
}

/** Chooses the longest option of each select, so that a chosen value leaves a caption the least room. */
async function chooseLongestOptions(page: Page, screen: Locator): Promise<void> {
  for (const select of await screen.locator('ion-select').all()) {
    await select.click();
    const alert = topAlert(page);
    const labels = alert.locator('.alert-radio-label');
    // Every select of these forms offers something to choose; the options are read once they are in.
    await expect(labels.first()).toBeVisible();
    const texts = (await labels.allInnerTexts()).map((text) => text.trim());
    const longest = texts.reduce((a, b) => (b.length > a.length ? b : a));
    await alert.getByRole('radio', { name: longest, exact: true }).click();
    await alert.locator('.alert-button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
}

/** The longest page titles, each on its way as the member goes there. */
const TITLED: { title: string; open(page: Page): Promise<unknown> }[] = [
  { title: 'Commission Redemption', open: (page) => openReport(page, 'Commission Redemption', 'page-commission-redemption-request') },
  { title: 'Downline SV Summary', open: (page) => openReport(page, 'Downline SV Summary', 'page-downline-sv-summary') },
  { title: 'Distributor Registration', open: (page) => openRegistration(page) },
  { title: 'Member/Nominee Details', open: (page) => walkTo(page, 2, entriesFor('Individual')) },
];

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
          // Polled: the form settles at the new width over the frames after the resize.
          await expect.poll(() => cutCaptions(screen.locator('form')), `captions cut at ${width} px`).toEqual([]);
        }
      });
    }

    for (const screen of TITLED) {
      test(`the title "${screen.title}" is not cut at ${WIDTHS.join(', ')} px`, async ({ page }) => {
        await page.setViewportSize({ width: WIDTHS[0], height: 800 });
        await screen.open(page);
        await expectLook(page, look.mode);
        await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-title').last()).toHaveText(screen.title);
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 800 });
          await expect.poll(() => cutTitle(page), `at ${width} px`).toBeNull();
        }
      });
    }
  });
}

// The report case of npm run bench: the purchase summary answered with 200 and 2,000 rows.
// Times "Search" → rows drawn and the longest frame while the list is scrolled through,
// in the app and in a bare-DOM page that draws the same rows, both served the same answer.

import { scrollFrames } from './measure.mjs';

export const reportSizes = [200, 2000];

const PURCHASES = /\/api\/mcRepurchaseSalse\/Get(Self|Group)SV\//;

/** `count` invoice rows; `run` goes into every member id so each search's rows can be told apart. */
export function purchaseRows(count, run) {
  const rows = [];
  for (let i = 0; i < count; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0');
    rows.push({
      member_id: `TV${String(run).padStart(3, '0')}${String(i).padStart(5, '0')}`,
      member_name: `Member ${i}`,
      invoice_date: `2026-12-${day}T00:00:00`,
      payout_from: '2026-12-01T00:00:00',
      total_bv: 100 + (i % 50),
      total_sv: 125.5 + (i % 40),
      repurchasepayout_code: String(4096 + (i % 2)),
    });
  }
  return rows;
}

/** Every purchase request of the page is answered with the rows of the current run. */
export async function answerPurchases(page, count) {
  const state = { run: 0 };
  await page.route(PURCHASES, (route) => route.fulfill({ json: { status: true, result: purchaseRows(count, state.run) } }));
  return state;
}

/**
 * Taps `tap` and answers the milliseconds until a row holding `marker` is in the document
 * and the frame holding it has been drawn.
 */
export async function tapToMarkedRow(page, tap, rows, marker) {
  await page.evaluate(
    ({ rows, marker }) => {
      window.benchTiming = new Promise((resolve) => {
        let start;
        document.addEventListener('click', () => (start ??= performance.now()), { capture: true, once: true });
        const done = () => [...document.querySelectorAll(rows)].some((row) => row.textContent.includes(marker));
        const observer = new MutationObserver(() => {
          if (start !== undefined && done()) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    { rows, marker },
  );
  await tap.click();
  return page.evaluate(() => window.benchTiming);
}

/**
 * Times both sides in turns for every size: the app's purchase summary (signed in, the box
 * ticked, "Search" tapped again and again) and the bare page. `open` gives a new page of
 * the app's origin, `signIn` brings it to the home page, `bareHtml` is this case's bare page.
 */
export async function reportRuns({ open, signIn, bareHtml, base, runs, median }) {
  const results = [];
  for (const size of reportSizes) {
    const app = await open();
    await signIn(app);
    const appAnswers = await answerPurchases(app, size);
    await app.locator('ion-menu-button:visible').first().click();
    await app.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
    await app.locator('ion-menu ion-item', { hasText: 'Purchase Summary' }).first().click();
    const report = app.locator('ion-nav > page-downline-purchasing:not(.ion-page-hidden)');
    await report.locator('ion-item.report-row').first().waitFor();
    await app.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
    await report.locator('ion-checkbox').click();

    const bare = await open();
    const bareAnswers = await answerPurchases(bare, size);
    await bare.route(`${base}/__bench/bare-report.html`, (route) => route.fulfill({ contentType: 'text/html', body: bareHtml }));

    const times = { app: [], bare: [], appScroll: [], bareScroll: [] };
    for (let i = 1; i <= runs; i++) {
      appAnswers.run = i;
      const marker = `TV${String(i).padStart(3, '0')}00000`;
      times.app.push(await tapToMarkedRow(app, report.getByRole('button', { name: 'Search' }), 'page-downline-purchasing ion-item.report-row', marker));
      await app.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
      times.appScroll.push(await scrollFrames(app, 'page-downline-purchasing .report-scroll'));
      // Back to the top, where the next search's first row is drawn.
      await app.evaluate(() => new Promise((resolve) => {
        document.querySelector('page-downline-purchasing .report-scroll').scrollTop = 0;
        requestAnimationFrame(() => requestAnimationFrame(resolve));
      }));

      bareAnswers.run = i;
      await bare.goto(`${base}/__bench/bare-report.html`);
      await bare.locator('body[data-ready="true"]').waitFor();
      times.bare.push(await tapToMarkedRow(bare, bare.locator('#tap'), '#list .row', marker));
      times.bareScroll.push(await scrollFrames(bare, 'document'));
    }
    await app.context().close();
    await bare.context().close();
    const longest = (list, key) => median(list.map((r) => r[key]));
    results.push({
      size,
      app: median(times.app),
      bare: median(times.bare),
      appFrame: longest(times.appScroll, 'longestFrame'),
      bareFrame: longest(times.bareScroll, 'longestFrame'),
      appTask: Math.max(...times.appScroll.map((r) => r.longTask)),
      bareTask: Math.max(...times.bareScroll.map((r) => r.longTask)),
    });
  }
  return results;
}

// The report case of npm run bench: the purchase summary answered with 200 and 2,000 rows.
// Times "Search" → rows drawn and the longest frame while the list is scrolled through,
// in the app and in a bare-DOM page that draws the same rows, both served the same answer.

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
 * Scrolls `scroller` down from the top, `step` px a frame for `frames` frames (or to the end),
 * the same distance in the app and the bare page, and answers the longest
 * main-thread task seen meanwhile (long-task entries, 50 ms and more) and the longest gap
 * between two frames, which bounds every shorter task.
 */
export async function longestWhileScrolling(page, scroller, step = 300, frames = 60) {
  return page.evaluate(
    ({ scroller, step, frames }) =>
      new Promise((resolve) => {
        const el = scroller === 'document' ? document.scrollingElement : document.querySelector(scroller);
        let longTask = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTask = Math.max(longTask, entry.duration);
        });
        observer.observe({ type: 'longtask' });
        el.scrollTop = 0;
        let last = performance.now();
        let longestFrame = 0;
        let left = frames;
        const frame = (now) => {
          longestFrame = Math.max(longestFrame, now - last);
          last = now;
          const end = el.scrollHeight - el.clientHeight;
          if (el.scrollTop >= end - 1 || left-- === 0) {
            // One more frame, so the rows the last step brought in are drawn too.
            requestAnimationFrame((t) => {
              longestFrame = Math.max(longestFrame, t - last);
              observer.disconnect();
              resolve({ longTask, longestFrame });
            });
            return;
          }
          el.scrollTop = Math.min(end, el.scrollTop + step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((t) => {
          last = t;
          requestAnimationFrame(frame);
        });
      }),
    { scroller, step, frames },
  );
}

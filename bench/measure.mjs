// Timings taken inside the page, so the driver's own round trips do not count.

/**
 * Taps `tap` (a locator) as a member does and answers the milliseconds from the tap until
 * one of `rows` is in the document and the frame holding it has been drawn.
 */
export async function tapToRows(page, tap, rows) {
  await page.evaluate((rows) => {
    window.benchTiming = new Promise((resolve) => {
      let start;
      document.addEventListener('click', () => (start ??= performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (start !== undefined && document.querySelector(rows)) {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, rows);
  await tap.click();
  return page.evaluate(() => window.benchTiming);
}

/**
 * Taps `tap` (a locator) and answers when the screen is usable on a drawn frame: `screen`
 * is the top page, each selector of `shows` holds the server's figure given for it (not a
 * placeholder) and no loading indicator covers it. Answers the milliseconds to that, and to
 * the end of the last member-server answer before it.
 */
export async function tapToUsable(page, tap, { screen, shows }) {
  await page.evaluate(
    ({ screen, shows }) => {
      const usable = () =>
        document.querySelector(`ion-nav > ${screen}:not(.ion-page-hidden)`) !== null &&
        Object.entries(shows).every(([selector, text]) => document.querySelector(`${screen} ${selector}`)?.textContent?.trim() === text) &&
        document.querySelector('ion-loading:not(.overlay-hidden)') === null;
      performance.clearResourceTimings();
      window.benchTiming = new Promise((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const start = performance.now();
            const check = () => {
              if (!usable()) return requestAnimationFrame(check);
              const answers = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('/api/') && e.startTime >= start)
                .map((e) => e.responseEnd - start);
              resolve({ usable: performance.now() - start, answers: Math.max(0, ...answers) });
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
    { screen, shows },
  );
  await tap.click();
  return page.evaluate(() => window.benchTiming);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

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

/**
 * Scrolls `scroller` (a selector, or 'document') down from the top, `step` px a frame for
 * `frames` frames (or to the end), once the page is idle. Answers the gaps between frames while
 * it scrolls (the longest and the mean; each gap holds the work the step before it caused) and
 * the main-thread tasks of 50 ms and more seen meanwhile (the longest, their count and total).
 * `slowdown` > 1 runs the page's main thread that many times slower meanwhile.
 */
export async function scrollFrames(page, scroller, step = 300, frames = 60, slowdown = 1) {
  // Chromium's CPU throttling slows the page's main thread as a phone's slower processor would.
  const cdp = slowdown > 1 ? await page.context().newCDPSession(page) : undefined;
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    return await scrollWithin(page, scroller, step, frames);
  } finally {
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp?.detach();
  }
}

function scrollWithin(page, scroller, step, frames) {
  return page.evaluate(
    async ({ scroller, step, frames }) => {
      // What came before (drawing the list, the page and menu transitions, the indicator going) is
      // over before the member scrolls.
      const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
      await new Promise((idle) => requestIdleCallback(idle, { timeout: 2000 }));
      return new Promise((resolve) => {
        const el = scroller === 'document' ? document.scrollingElement : document.querySelector(scroller);
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask' });
        el.scrollTop = 0;
        const gaps = [];
        let last = 0;
        let left = frames;
        const finish = () => {
          tasks.push(...observer.takeRecords());
          observer.disconnect();
          const durations = tasks.map((t) => t.duration);
          resolve({
            longestFrame: Math.max(...gaps),
            meanFrame: gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length,
            longTask: Math.max(0, ...durations),
            longTasks: durations.length,
            longTaskTotal: durations.reduce((sum, d) => sum + d, 0),
          });
        };
        const frame = (now) => {
          gaps.push(now - last);
          last = now;
          const end = el.scrollHeight - el.clientHeight;
          if (el.scrollTop >= end - 1 || left-- === 0) return finish();
          el.scrollTop = Math.min(end, el.scrollTop + step);
          requestAnimationFrame(frame);
        };
        // The first step goes on a frame of its own; the frame after the last step draws what it brought in.
        requestAnimationFrame((t) => {
          last = t;
          left--;
          el.scrollTop = Math.min(el.scrollHeight - el.clientHeight, step);
          requestAnimationFrame(frame);
        });
      });
    },
    { scroller, step, frames },
  );
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

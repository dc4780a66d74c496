// The start case of npm run bench: how long the main thread is blocked from the first paint
// until the first screen is idle, with the CPU slowed 4× (Chromium's own throttling), for the
// app's sign-in page, the app's restored session (home page) and the bare shell, in turns.
//
// Blocked time is counted as Lighthouse counts total blocking time: every main-thread task
// over 50 ms adds what it lasts beyond 50 ms, from the first contentful paint on (a task
// that began before it counts from the paint), until no long task came for QUIET_MS and
// the network is idle.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const CPU_SLOWDOWN = 4;
const QUIET_MS = 5000;
const SHELL_PATH = '/__bench/shell/';

/** Registered before any script of the page runs: long tasks and the first contentful paint. */
function watchTasks() {
  const seen = { tasks: [], fcp: undefined };
  window.benchStart = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/** Waits until no long task has come for `quiet` ms, then answers the figures since the first paint. */
function blockedSinceFirstPaint(quiet) {
  const seen = window.benchStart;
  return new Promise((resolve) => {
    const check = () => {
      const lastEnd = Math.max(seen.fcp ?? 0, ...seen.tasks.map((t) => t.end));
      const wait = lastEnd + quiet - performance.now();
      if (seen.fcp === undefined || wait > 0) return setTimeout(check, Math.max(100, wait));
      let blocked = 0;
      let longest = 0;
      for (const t of seen.tasks) {
        if (t.end <= seen.fcp) continue;
        const length = t.end - Math.max(t.start, seen.fcp);
        blocked += Math.max(0, length - 50);
        longest = Math.max(longest, t.end - t.start);
      }
      resolve({ blocked, longest, fcp: seen.fcp, idle: lastEnd });
    };
    check();
  });
}

/** One cold start in a fresh context: `ready` is a selector of the first screen, drawn. */
async function coldStart(browser, { base, url, ready, storageState, shellDir }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, baseURL: base, storageState });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  if (shellDir) await serveShell(page, base, shellDir);
  await page.addInitScript(watchTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.locator(ready).waitFor();
  await page.waitForLoadState('networkidle');
  const figures = await page.evaluate(blockedSinceFirstPaint, QUIET_MS);
  await context.close();
  return figures;
}

/**
 * The shell's build, served under SHELL_PATH of the app's origin (its base address moved
 * there), so both are fetched the same way from the same host.
 */
async function serveShell(page, base, shellDir) {
  const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html' };
  await page.route(`${base}${SHELL_PATH}**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(SHELL_PATH.length) || 'index.html';
    if (path.includes('..')) return route.fulfill({ status: 404 });
    let body;
    try {
      body = readFileSync(join(shellDir, path));
    } catch {
      return route.fulfill({ status: 404 });
    }
    if (path === 'index.html') body = body.toString().replace('<base href="/">', `<base href="${SHELL_PATH}">`);
    return route.fulfill({ body, contentType: types[path.slice(path.lastIndexOf('.'))] ?? 'application/octet-stream' });
  });
}

/** The session a member leaves behind after signing in: the next start opens on the home page. */
async function signedInState(browser, base, signIn) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, baseURL: base });
  const page = await context.newPage();
  await signIn(page);
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * Starts the sign-in page, the restored session and the bare shell `runs` times each, in
 * turns, so a busy moment of the machine weighs on all three. `signIn(page)` signs the demo
 * member in and waits for the home page.
 */
export async function startRuns({ browser, base, runs, median, shellDir, signIn }) {
  const restored = await signedInState(browser, base, signIn);
  const starts = {
    signIn: { base, url: '/', ready: 'ion-nav > page-login' },
    home: { base, url: '/', ready: 'ion-nav > page-dash-board:not(.ion-page-hidden)', storageState: restored },
    shell: { base, url: SHELL_PATH, ready: '#shell-ready', shellDir },
  };
  const results = Object.fromEntries(Object.keys(starts).map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const [name, start] of Object.entries(starts)) results[name].push(await coldStart(browser, start));
  }
  const summary = (list) => ({
    blocked: median(list.map((r) => r.blocked)),
    longest: median(list.map((r) => r.longest)),
    fcp: median(list.map((r) => r.fcp)),
    idle: median(list.map((r) => r.idle)),
  });
  return { signIn: summary(results.signIn), home: summary(results.home), shell: summary(results.shell) };
}

/** Prints the start figures with the bench's row helper. */
export function printStart(start, { runs, row, ms }) {
  console.log(`\nStart, CPU ${CPU_SLOWDOWN}× slower: main thread blocked from the first paint until idle (median of ${runs})`);
  const widths = [26, 14, 14, 14];
  const line = (label, figure) => row([label, ms(start.signIn[figure]), ms(start.home[figure]), ms(start.shell[figure])], widths);
  row(['', 'sign-in page', 'kept session', 'bare shell'], widths);
  line('blocked (over 50 ms)', 'blocked');
  line('longest task', 'longest');
  line('first paint', 'fcp');
  line('last long task ends', 'idle');
}

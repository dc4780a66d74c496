// npm run bench: builds the app and a bare Angular + Ionic shell, then times both in Chromium
// against the stand-in member server and prints the figures side by side.
//   BENCH_RUNS (15)       repetitions of each timing; medians are printed
//   BENCH_DELAY_MS (300)  added to every member-server answer for the sign-in timing
//   BENCH_CPU_SLOWDOWN (4) how many times slower the page's main thread runs during a fling
//                         (each list is flung as it is too)
//   PORT (8190)           the stand-in server's port
//   BENCH_NO_BUILD=1      times the builds already in dist/
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium } from '@playwright/test';
import { listCases } from '../bench/cases.mjs';
import { median, scrollFrames, tapToRows, tapToUsable } from '../bench/measure.mjs';
import { reportRuns } from '../bench/report-case.mjs';
import { printStart, startRuns } from '../bench/start-case.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Through scripts/ng.mjs: it returns once a build is done, also where the CLI lingers.
const ng = fileURLToPath(new URL('./ng.mjs', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 15);
const delayMs = Number(process.env.BENCH_DELAY_MS ?? 300);
// A phone's processor: on this machine's cores every frame of a fling fits the display's beat,
// whatever a row costs, so the cost shows only on a slower main thread. The fling is also timed
// on the main thread as it is, as the first fling figures were taken.
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const slowdowns = [...new Set([1, slowdown])];
const port = Number(process.env.PORT ?? 8190);
const base = `http://127.0.0.1:${port}`;
const children = new Set();

/** Runs node with the arguments; the channel lets a server notice this script's end. */
function runNode(args, cwd = repoRoot, env = {}) {
  const child = spawn(process.execPath, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] });
  children.add(child);
  child.on('exit', () => children.delete(child));
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  return { child, done: new Promise((ok) => child.on('exit', (code) => ok({ code, output }))) };
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(1);
  });
}

async function build(label, cwd) {
  process.stdout.write(`Building ${label}... `);
  const { code, output } = await runNode([ng, 'build'], cwd).done;
  if (code !== 0) {
    console.error(`failed:\n${output}`);
    process.exit(1);
  }
  console.log('done');
}

// ---- initial download ----

/**
 * The JS and CSS the start page loads before its first paint: its scripts with every chunk
 * they import statically, its style sheets and the styles inlined into it.
 */
function initialDownload(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = new Set();
  const addScript = (file) => {
    if (files.has(file)) return;
    files.add(file);
    const code = readFileSync(join(browserDir, file), 'utf8');
    // Static imports only: a chunk behind import("...") comes later.
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([\w.-]+\.js)["']/g)) addScript(m[1]);
  };
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)) addScript(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)) files.add(m[1]);
  const parts = [...files].map((file) => readFileSync(join(browserDir, file)));
  for (const m of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) parts.push(Buffer.from(m[1]));
  const brotli = (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  return {
    files: files.size,
    raw: parts.reduce((sum, body) => sum + body.length, 0),
    brotli: parts.reduce((sum, body) => sum + brotli(body), 0),
  };
}

// ---- the stand-in server ----

async function answersAt(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function startServer() {
  if (await answersAt(`${base}/`)) throw new Error(`Something already answers on ${base}: choose another PORT.`);
  const { child, done } = runNode(['--import', 'tsx', 'member-server/main.ts'], repoRoot, {
    PORT: String(port),
    HOST: '127.0.0.1',
    MEMBER_SERVER_TEST: '1',
  });
  void done.then(({ code, output }) => {
    if (code) console.error(`The stand-in server stopped (${code}):\n${output}`);
  });
  for (let i = 0; i < 200 && child.exitCode === null; i++) {
    if (await answersAt(`${base}/`)) return child;
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`The stand-in server did not start on ${base}`);
}

const server = {
  async post(path, body) {
    const answer = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  },
};

// ---- the app, driven as a member ----

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, baseURL: base });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

async function quiet(page) {
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.waitForLoadState('networkidle');
}

async function signInToHome(page) {
  await page.goto('/');
  await page.locator('page-login ion-input[name="username"] input').fill('demo');
  await page.locator('page-login ion-input[name="password"] input').fill('demo123');
  await page.locator('page-login ion-button[type="submit"]').click();
  await page.locator('ion-nav > page-dash-board:not(.ion-page-hidden)').waitFor();
  await quiet(page);
}

async function openMenu(page) {
  await page.locator('ion-menu-button:visible').first().click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
}

/** The app signed in on its home page, ready to tap the list's menu entry again and again. */
async function appList(browser, c) {
  const page = await newPage(browser);
  await signInToHome(page);
  return {
    page,
    /** The tap, then the fling on a main thread `rate` times slower. */
    async time(rate) {
      await openMenu(page);
      const ms = await tapToRows(page, page.locator('ion-menu ion-item', { hasText: c.menuEntry }).first(), c.rows);
      await quiet(page);
      // The member flings once the menu has closed (its animation lives in its own shadow tree).
      await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
      const fling = c.fling ? await scrollFrames(page, c.fling.scroller, c.fling.step, c.fling.steps, rate) : undefined;
      // Back to the home page, so the next tap builds the list anew.
      await openMenu(page);
      await page.locator('ion-menu .menu-profile').click();
      await page.locator('ion-nav > page-dash-board:not(.ion-page-hidden)').waitFor();
      await quiet(page);
      return { ms, fling };
    },
  };
}

/** The bare-DOM page, loaded anew for every tap. */
async function bareList(browser, c) {
  const page = await newPage(browser);
  const html = readFileSync(join(repoRoot, 'bench/bare-list.html'));
  // Served from the app's origin, so it reaches the member server as the app does.
  await page.route(`${base}/__bench/bare-list.html*`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  return {
    page,
    async time(rate) {
      await page.goto(`/__bench/bare-list.html?${c.bare}`);
      await page.locator('body[data-ready="true"]').waitFor();
      const ms = await tapToRows(page, page.locator('#tap'), '#list .row');
      await page.waitForLoadState('networkidle');
      const fling = c.fling ? await scrollFrames(page, 'document', c.fling.step, c.fling.steps, rate) : undefined;
      return { ms, fling };
    },
  };
}

/**
 * Taps the app and the bare page in turns, so a busy moment of the machine weighs on both; a list
 * with a fling is tapped once for each slowdown, and each fling comes right after its rows are drawn.
 */
async function listRuns(browser, c) {
  const app = await appList(browser, c);
  const bare = await bareList(browser, c);
  const times = { app: [], bare: [] };
  for (let i = 0; i < runs; i++) {
    for (const rate of c.fling ? slowdowns : [1]) {
      times.app.push({ rate, ...(await app.time(rate)) });
      times.bare.push({ rate, ...(await bare.time(rate)) });
    }
  }
  await app.page.context().close();
  await bare.page.context().close();
  return times;
}

/** The medians of the fling's frames over the runs, and every long task of all runs together. */
function flingFigures(runs) {
  return {
    meanFrame: median(runs.map((r) => r.meanFrame)),
    longestFrame: median(runs.map((r) => r.longestFrame)),
    longTasks: runs.reduce((sum, r) => sum + r.longTasks, 0),
    longTaskTotal: runs.reduce((sum, r) => sum + r.longTaskTotal, 0),
  };
}

async function signInRuns(browser) {
  const page = await newPage(browser);
  const results = [];
  for (let i = 0; i < runs; i++) {
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await page.locator('page-login ion-input[name="username"] input').fill('demo');
    await page.locator('page-login ion-input[name="password"] input').fill('demo123');
    await page.waitForLoadState('networkidle');
    results.push(
      await tapToUsable(page, page.locator('page-login ion-button[type="submit"]'), {
        screen: 'page-dash-board',
        // The demo member's figures as the stand-in server answers them.
        shows: { '#self-sv': '250.5', '#ewallet-balance': '12,451' },
      }),
    );
    await quiet(page);
  }
  await page.context().close();
  return results;
}

// ---- printing ----

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const row = (cells, widths = [26, 14, 14, 10]) => console.log(cells.map((c, i) => String(c).padStart(i ? widths[i] : 0).padEnd(i ? 0 : widths[0])).join(''));

// ---- main ----

if (process.env.BENCH_NO_BUILD !== '1') {
  await build('the app', repoRoot);
  await build('the bare shell', join(repoRoot, 'bench/shell'));
}
const app = initialDownload(join(repoRoot, 'dist/app/browser'));
const shell = initialDownload(join(repoRoot, 'dist/bench-shell/browser'));

await startServer();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const lists = [];
let signIn = [];
let reports = [];
let start;
try {
  for (const c of listCases) {
    for (const size of c.sizes) {
      await server.post('/__test/reset');
      await c.prepare(server, size);
      console.log(`Timing the ${c.title} with ${size} ${c.unit}...`);
      const times = await listRuns(browser, c);
      const at = (side, rate) => times[side].filter((t) => t.rate === rate);
      lists.push({
        label: `${c.title}, ${size.toLocaleString('en-US')} ${c.unit}`,
        // The taps of the first slowdown: every tap comes before its fling.
        app: median(at('app', 1).map((t) => t.ms)),
        bare: median(at('bare', 1).map((t) => t.ms)),
        fling: c.fling && {
          ...c.fling,
          rates: slowdowns.map((rate) => ({
            rate,
            app: flingFigures(at('app', rate).map((t) => t.fling)),
            bare: flingFigures(at('bare', rate).map((t) => t.fling)),
          })),
        },
      });
    }
  }
  await server.post('/__test/reset');
  console.log('Timing the purchase summary...');
  reports = await reportRuns({
    open: () => newPage(browser),
    signIn: signInToHome,
    bareHtml: readFileSync(join(repoRoot, 'bench/bare-report.html'), 'utf8'),
    base,
    runs,
    median,
  });
  await server.post('/__test/reset');
  console.log('Timing the start with the CPU slowed...');
  start = await startRuns({ browser, base, runs, median, shellDir: join(repoRoot, 'dist/bench-shell/browser'), signIn: signInToHome });
  await server.post('/__test/reset');
  await server.post('/__test/delay', { ms: delayMs });
  console.log('Timing the sign-in...');
  signIn = await signInRuns(browser);
  await server.post('/__test/reset');
} finally {
  await browser.close();
  for (const child of children) child.kill('SIGTERM');
}

console.log('\nInitial download (JS + CSS the start page loads before its first paint)');
row(['', 'app', 'bare shell', 'ratio']);
row(['raw', kB(app.raw), kB(shell.raw), ratio(app.raw, shell.raw)]);
row(['brotli', kB(app.brotli), kB(shell.brotli), ratio(app.brotli, shell.brotli)]);
row(['files', app.files, shell.files, '']);

console.log(`\nTap → rows drawn (median of ${runs})`);
row(['', 'app', 'bare DOM', 'ratio']);
for (const l of lists) row([l.label, ms(l.app), ms(l.bare), ratio(l.app, l.bare)]);

const flung = lists.filter((l) => l.fling);
if (flung.length) {
  const { step, steps } = flung[0].fling;
  const wide = (cells) => row(cells, [26, 16, 16, 10]);
  const tasks = (f) => `${f.longTasks} / ${ms(f.longTaskTotal)}`;
  for (const rate of slowdowns) {
    const thread = rate > 1 ? `main thread ${rate}× slower` : 'main thread as it is';
    console.log(`\nFling once the rows are drawn: ${steps} steps of ${step} px, one a frame, ${thread} (median of ${runs}; long tasks of all runs)`);
    wide(['', 'app', 'bare DOM', 'ratio']);
    for (const { label, fling } of flung) {
      const { app, bare } = fling.rates.find((r) => r.rate === rate);
      wide([label]);
      wide(['  mean frame', ms(app.meanFrame), ms(bare.meanFrame), ratio(app.meanFrame, bare.meanFrame)]);
      wide(['  longest frame', ms(app.longestFrame), ms(bare.longestFrame), ratio(app.longestFrame, bare.longestFrame)]);
      wide(['  long tasks / total', tasks(app), tasks(bare), '']);
    }
  }
}

const usable = median(signIn.map((r) => r.usable));
const answers = median(signIn.map((r) => r.answers));
const overhang = median(signIn.map((r) => r.usable - r.answers));
console.log(`\nSign-in → usable home, every answer ${delayMs} ms late (median of ${runs})`);
row(['', 'usable', 'last answer', 'ratio']);
row(['tap →', ms(usable), ms(answers), ratio(usable, answers)]);
row(['usable after last answer', ms(overhang), '', '']);

console.log(`\nPurchase summary: "Search" → rows drawn, and the longest frame while scrolling (median of ${runs})`);
row(['', 'app', 'bare DOM', 'ratio']);
for (const r of reports) {
  row([`${r.size.toLocaleString('en-US')} rows`, ms(r.app), ms(r.bare), ratio(r.app, r.bare)]);
  row(['  longest frame', ms(r.appFrame), ms(r.bareFrame), ratio(r.appFrame, r.bareFrame)]);
  row(['  longest task', ms(r.appTask), ms(r.bareTask), '']);
}

printStart(start, { runs, row, ms });

// npm run bench:lighthouse: Lighthouse's mobile performance run (its default CPU and network
// slowing) on the app's sign-in page and on the bench's bare shell, in turns, from the builds
// in dist/ (npm run bench makes both). Both are served brotli-compressed, as a deployment
// serves them, by a small static server of this script's own on loopback.
//   BENCH_RUNS (5)   Lighthouse runs of each; medians are printed
//   PORT (8190)      the static server's port
//   CHROME_PATH      the Chromium to drive (default /usr/bin/chromium)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync } from 'node:zlib';
import { median } from './measure.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.PORT ?? 8190);
const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const SHELL_PATH = '/__bench/shell/';
const sites = { app: join(repoRoot, 'dist/app/browser'), shell: join(repoRoot, 'dist/bench-shell/browser') };
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.jpg': 'image/jpeg', '.png': 'image/png', '.woff2': 'font/woff2' };

/** The app at the root, the shell under SHELL_PATH with its base address moved there. */
function fileFor(urlPath) {
  const [root, path] = urlPath.startsWith(SHELL_PATH) ? [sites.shell, urlPath.slice(SHELL_PATH.length)] : [sites.app, urlPath.slice(1)];
  const file = normalize(join(root, decodeURIComponent(path) || 'index.html'));
  if (!file.startsWith(root + sep)) return undefined;
  try {
    let body = readFileSync(file);
    if (root === sites.shell && file.endsWith('index.html')) body = Buffer.from(body.toString().replace('<base href="/">', `<base href="${SHELL_PATH}">`));
    return { body, type: types[extname(file)] ?? 'application/octet-stream' };
  } catch {
    return undefined;
  }
}

const compressed = new Map();
const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const file = fileFor(path);
  if (!file) return res.writeHead(404).end();
  const headers = { 'Content-Type': file.type, 'Cache-Control': 'no-cache' };
  if (/\bbr\b/.test(req.headers['accept-encoding'] ?? '') && !file.type.startsWith('image/') && file.type !== 'font/woff2') {
    if (!compressed.has(path)) compressed.set(path, brotliCompressSync(file.body));
    return res.writeHead(200, { ...headers, 'Content-Encoding': 'br' }).end(compressed.get(path));
  }
  res.writeHead(200, headers).end(file.body);
});
await new Promise((ok) => server.listen(port, '127.0.0.1', ok));

const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
// Chromium will not start as root without it; nobody else needs it.
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const lighthouse = join(repoRoot, 'node_modules/.bin/lighthouse');
const work = mkdtempSync(join(tmpdir(), 'lighthouse-'));

function runLighthouse(url, out) {
  const args = [url, '--only-categories=performance', '--output=json', `--output-path=${out}`, `--chrome-flags=${flags.join(' ')}`, '--quiet'];
  return new Promise((ok, fail) => {
    const child = spawn(lighthouse, args, { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (d) => (errors += d));
    child.on('exit', (code) => (code === 0 ? ok(JSON.parse(readFileSync(out, 'utf8'))) : fail(new Error(`lighthouse failed (${code}):\n${errors}`))));
  });
}

const pages = { 'sign-in page': `http://127.0.0.1:${port}/`, 'bare shell': `http://127.0.0.1:${port}${SHELL_PATH}` };
const reports = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
try {
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of Object.entries(pages)) {
      process.stdout.write(`Lighthouse on the ${name}, run ${i + 1} of ${runs}...\n`);
      reports[name].push(await runLighthouse(url, join(work, `${i}.json`)));
    }
  }
} finally {
  server.close();
  rmSync(work, { recursive: true, force: true });
}

const audits = [
  ['score', (r) => r.categories.performance.score * 100, (v) => String(Math.round(v))],
  ['total blocking time', (r) => r.audits['total-blocking-time'].numericValue],
  ['first contentful paint', (r) => r.audits['first-contentful-paint'].numericValue],
  ['largest contentful paint', (r) => r.audits['largest-contentful-paint'].numericValue],
  ['speed index', (r) => r.audits['speed-index'].numericValue],
  ['time to interactive', (r) => r.audits.interactive.numericValue],
];
const names = Object.keys(pages);
console.log(`\nLighthouse ${reports[names[0]][0].lighthouseVersion}, mobile (median of ${runs})`);
console.log(''.padEnd(26) + names.map((n) => n.padStart(14)).join('') + 'ratio'.padStart(10));
for (const [label, value, show = (v) => `${Math.round(v)} ms`] of audits) {
  const [app, shell] = names.map((name) => median(reports[name].map(value)));
  console.log(label.padEnd(26) + [show(app), show(shell)].map((c) => c.padStart(14)).join('') + (shell ? `${(app / shell).toFixed(2)}×` : '').padStart(10));
}

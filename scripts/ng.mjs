// Runs the Angular CLI (`node scripts/ng.mjs build`, `node scripts/ng.mjs test --watch=false`) and
// returns once its work is done. On some machines the CLI stays alive after it has finished: the
// bundler's helper process is never released. So a run is judged by the CLI's own closing lines, and
// a CLI still running shortly after them is stopped, together with its helper.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const args = process.argv.slice(2);
const GRACE_MS = 3000;

const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** The verdict the output gives once the work is done, or undefined while it goes on. */
function verdict(output) {
  const text = plain(output);
  if (args[0] === 'test') {
    // Vitest closes with its summary; "Duration" is its last line.
    if (!/^\s*Duration\s/m.test(text)) return /Application bundle generation failed/.test(text) ? 1 : undefined;
    return /^\s*(Test Files|Tests)\s.*\bfailed\b/m.test(text) || /Unhandled Errors?/.test(text) ? 1 : 0;
  }
  if (/Application bundle generation failed/.test(text)) return 1;
  if (/Output location:/.test(text)) return /\[ERROR\]/.test(text) ? 1 : 0;
  return undefined;
}

const child = spawn(process.execPath, [ng, ...args], { stdio: ['inherit', 'pipe', 'pipe'], detached: true });
let output = '';
let stopTimer;

function stopGroup() {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

function watch(stream, target) {
  stream.on('data', (chunk) => {
    target.write(chunk);
    output += chunk.toString();
    const code = verdict(output);
    if (code !== undefined && stopTimer === undefined) {
      stopTimer = setTimeout(() => {
        stopGroup();
        process.exit(code);
      }, GRACE_MS);
    }
  });
}
watch(child.stdout, process.stdout);
watch(child.stderr, process.stderr);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopGroup();
    process.exit(1);
  });
}

child.on('exit', (code, signal) => {
  clearTimeout(stopTimer);
  stopGroup();
  process.exit(code ?? (signal ? 1 : 0));
});

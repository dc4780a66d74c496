// Runs the Angular CLI (`node scripts/ng.mjs build`, `node scripts/ng.mjs test --watch=false`) and
// returns once its work is done. The CLI does not exit by itself once it has finished, after a
// passed, a failed or a broken build and test run alike: the esbuild service process that its
// bundler starts (`esbuild --service --ping`) is never released and keeps the CLI's event loop
// alive. So its exit code never comes: a run is judged by the CLI's closing lines instead
// (ng-verdict.mjs), and a CLI still running shortly after them is stopped, together with its
// helper. A CLI that does exit by itself is judged by its exit code.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { verdict } from './ng-verdict.mjs';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const args = process.argv.slice(2);
const GRACE_MS = 3000;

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
    const code = verdict(args[0], output);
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

// Started with a channel to its parent (npm start): the CLI, in a process group of its own, must
// not outlive that parent, however the parent ends.
if (process.send) {
  process.on('disconnect', () => {
    stopGroup();
    process.exit(1);
  });
}

child.on('exit', (code, signal) => {
  clearTimeout(stopTimer);
  stopGroup();
  process.exit(code ?? (signal ? 1 : 0));
});

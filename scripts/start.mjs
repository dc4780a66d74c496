// Builds the app and serves it together with the stand-in member server (`--no-build`: serves the
// last build). The server stops with this script, and this script stops on Ctrl+C, SIGTERM or
// SIGHUP and when the process that started it is gone: npm hands a SIGTERM only to the shell it
// runs this script in, which ends without passing it on, so the parent is watched.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8100';
const build = !process.argv.slice(2).includes('--no-build');
const PARENT_POLL_MS = 300;
/** Time the running step is given to end after it was asked to stop. */
const STOP_GRACE_MS = 5000;

let child;
let stopping = false;

/** Runs node with the arguments, with a channel the child can watch for this script's end. */
function runNode(args) {
  child = spawn(process.execPath, args, { cwd: repoRoot, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolveExit) => {
    child.on('error', (error) => {
      console.error(`Could not run ${args.join(' ')}: ${error.message}`);
      resolveExit(1);
    });
    child.on('exit', (code, signal) => resolveExit(code ?? (signal ? 1 : 0)));
  });
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  child?.kill(signal);
  setTimeout(() => process.exit(1), STOP_GRACE_MS).unref();
}

/** The parent of a process, where the system tells (Linux); undefined elsewhere or once it is gone. */
function parentOf(pid) {
  try {
    // "pid (name) state ppid ...": the name may hold blanks and brackets, so read behind the last ")".
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(signal));
}

// An orphan gets a new parent. Run by npm, the parent is npm's shell, which outlives an npm that
// was killed outright, so npm (the shell's parent) is watched as well.
const parent = process.ppid;
const launcher = process.env.npm_lifecycle_event ? parentOf(parent) : undefined;
setInterval(() => {
  if (process.ppid !== parent || (launcher !== undefined && parentOf(parent) !== launcher)) stop('SIGTERM');
}, PARENT_POLL_MS).unref();

if (build) {
  // Through scripts/ng.mjs: it returns once the build is done, also where the CLI lingers.
  const buildCode = await runNode([resolve(repoRoot, 'scripts/ng.mjs'), 'build']);
  if (buildCode !== 0 || stopping) {
    if (!stopping) console.error(`The app build failed (exit code ${buildCode}); the server was not started.`);
    process.exit(buildCode || 1);
  }
} else if (!existsSync(resolve(repoRoot, 'dist/app/browser/index.html'))) {
  console.warn('No build of the app in dist/app/browser: the member server answers, the app pages do not.');
}

const served = runNode(['--import', 'tsx', 'member-server/main.ts']);
console.log(`Open http://${host}:${port}/ and sign in as demo / demo123 (Ctrl+C stops the server).`);
const serverCode = await served;
process.exit(stopping ? 0 : serverCode);

// Builds the app and serves it together with the stand-in member server.
// The server stops with this script on Ctrl+C, SIGTERM or SIGHUP, and also when this
// script itself is killed (it watches the channel to its parent).
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8100';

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

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    child?.kill(signal);
  });
}

// Through scripts/ng.mjs: it returns once the build is done, also where the CLI lingers.
const buildCode = await runNode([resolve(repoRoot, 'scripts/ng.mjs'), 'build']);
if (buildCode !== 0 || stopping) {
  if (!stopping) console.error(`The app build failed (exit code ${buildCode}); the server was not started.`);
  process.exit(buildCode || 1);
}

const served = runNode(['--import', 'tsx', 'member-server/main.ts']);
console.log(`Open http://${host}:${port}/ and sign in as demo / demo123 (Ctrl+C stops the server).`);
const serverCode = await served;
process.exit(stopping ? 0 : serverCode);

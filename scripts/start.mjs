// Builds the app and serves it together with the stand-in member server.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8100';

function run(args) {
  return spawn(npx, args, { cwd: repoRoot, stdio: 'inherit', shell: process.platform === 'win32' });
}

function exited(child) {
  return new Promise((resolveExit) => {
    child.on('error', (error) => {
      console.error(`Could not run ${npx}: ${error.message}`);
      resolveExit(1);
    });
    child.on('exit', (code, signal) => resolveExit(code ?? (signal ? 1 : 0)));
  });
}

const buildCode = await exited(run(['ng', 'build']));
if (buildCode !== 0) {
  console.error(`The app build failed (exit code ${buildCode}); the server was not started.`);
  process.exit(buildCode);
}

const server = run(['tsx', 'member-server/main.ts']);
console.log(`Open http://${host}:${port}/ and sign in as demo / demo123 (Ctrl+C stops the server).`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
process.exit(await exited(server));
